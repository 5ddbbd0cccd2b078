import { Dimensions, PixelRatio } from 'react-native';

import { columnWidth } from './column';

/** The window the design is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface Scaler {
  normalizeHorizontal: (size: number) => number;
  normalizeVertical: (size: number) => number;
  normalizeFont: (size: number) => number;
}

function scaleBy(size: number, factor: number, pixelRatio: number): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  // Snap to a physical pixel first, then to a whole unit (Math.round rounds halves upward).
  const snapped = Math.round(size * factor * ratio) / ratio;
  return Math.round(snapped);
}

/** Pure: the scaling functions for a given window; the app uses the one built at load. */
export function createScaler({ width, height, pixelRatio }: WindowMetrics): Scaler {
  const horizontal = width / DESIGN_WIDTH;
  const vertical = height / DESIGN_HEIGHT;
  const normalizeVertical = (size: number) => scaleBy(size, vertical, pixelRatio);
  return {
    normalizeHorizontal: (size: number) => scaleBy(size, horizontal, pixelRatio),
    normalizeVertical,
    normalizeFont: (size: number) => normalizeVertical(size) + 2,
  };
}

// Read once: sizes scaled at load keep their value when the window later changes.
const window = Dimensions.get('window');
const scaler = createScaler({
  // Sizes follow the column the app is drawn in, not a desktop window's full width.
  width: columnWidth(window.width),
  height: window.height,
  pixelRatio: PixelRatio.get(),
});

export const { normalizeHorizontal, normalizeVertical, normalizeFont } = scaler;
