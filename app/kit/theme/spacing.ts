/*
 * Spacing steps and corner radii, scaled once while the module loads; they keep their values when
 * the window is resized later.
 */
import { normalizeFont, normalizeHorizontal, normalizeVertical } from './scaling';

/**
 * V entries follow the window's height and H entries its width, so a pair can differ: in a 411×866
 * window at pixel ratio 2.625, `space52V` is 56 and `space52H` is 57. There is no step for 48.
 */
export const spaceSizes = {
  space4V: normalizeVertical(4),
  space4H: normalizeHorizontal(4),
  space8V: normalizeVertical(8),
  space8H: normalizeHorizontal(8),
  space12V: normalizeVertical(12),
  space12H: normalizeHorizontal(12),
  space16V: normalizeVertical(16),
  space16H: normalizeHorizontal(16),
  space20V: normalizeVertical(20),
  space20H: normalizeHorizontal(20),
  space24V: normalizeVertical(24),
  space24H: normalizeHorizontal(24),
  space28V: normalizeVertical(28),
  space28H: normalizeHorizontal(28),
  space32V: normalizeVertical(32),
  space32H: normalizeHorizontal(32),
  space36V: normalizeVertical(36),
  space36H: normalizeHorizontal(36),
  space40V: normalizeVertical(40),
  space40H: normalizeHorizontal(40),
  space44V: normalizeVertical(44),
  space44H: normalizeHorizontal(44),
  space52V: normalizeVertical(52),
  space52H: normalizeHorizontal(52),
} as const;

export type SpaceSize = keyof typeof spaceSizes;

// Radii follow the window height like the type scale, hence normalizeFont.
export const borderRadius = {
  sm: normalizeFont(4),
  md: normalizeFont(8),
  lg: normalizeFont(12),
  xl: normalizeFont(32),
  xxl: normalizeFont(64),
} as const;
