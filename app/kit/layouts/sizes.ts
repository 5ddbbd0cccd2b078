import { normalizeVertical } from '../theme';

/** Header content height below the safe-area top inset. */
export const HEADER_CONTENT_HEIGHT = normalizeVertical(50);
export const DEFAULT_BOTTOM_TAB_HEIGHT = normalizeVertical(45) + normalizeVertical(20);
/** The tab-bar spacer is a fixed 100 units on every device. */
export const BOTTOM_TAB_FOOTER_HEIGHT = 100;
