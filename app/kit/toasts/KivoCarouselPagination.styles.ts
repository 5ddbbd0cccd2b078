import type { DecreasingDot, DotConfig } from 'react-native-animated-dots-carousel';

import { palette, Theme } from '../theme';

/** From this many pages on, the dots become a window that follows the current page. */
export const DOT_WINDOW_FROM = 5;
export const DOT_WINDOW_SIZE = 3;
export const DOT_ANIMATION_MS = 300;
const DOT_SIZE = 8;
const DOT_MARGIN = 3;
const INACTIVE_OPACITY = 0.2;

const dot = (size: number, opacity: number): DotConfig => ({
  size,
  opacity,
  color: palette.white,
  margin: DOT_MARGIN,
});

export const createStyles = (_theme: Theme) => {
  const inactive = dot(DOT_SIZE, INACTIVE_OPACITY);
  return {
    active: dot(DOT_SIZE, 1),
    inactive,
    // Below the window size every dot outside the indicator's window looks like an inactive
    // one, so all dots keep one size wherever the indicator thinks its window is.
    uniform: [{ quantity: 1, config: inactive }] as DecreasingDot[],
    shrinking: [
      { quantity: 1, config: dot(5, INACTIVE_OPACITY) },
      { quantity: 1, config: dot(3, INACTIVE_OPACITY) },
    ] as DecreasingDot[],
  };
};
