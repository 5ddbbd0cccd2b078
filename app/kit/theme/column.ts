import { Platform, useWindowDimensions } from 'react-native';

/** The widest phone the design is drawn for; a wider web window gets a centred column this wide. */
export const PHONE_COLUMN_WIDTH = 430;

// A phone draws the app edge to edge, whatever its width; only the web narrows it to a column.
const drawsInColumn = Platform.OS === 'web';

/** Pure: the width the app is drawn at in a window this wide. */
export function columnWidth(windowWidth: number, inColumn: boolean = drawsInColumn): number {
  return inColumn ? Math.min(windowWidth, PHONE_COLUMN_WIDTH) : windowWidth;
}

/** Whether a window this wide shows the page around the app's column. */
export function isWiderThanColumn(windowWidth: number, inColumn: boolean = drawsInColumn): boolean {
  return columnWidth(windowWidth, inColumn) < windowWidth;
}

/** The window as the app's column sees it: the column's width and the window's height. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
