/*
 * Draws the page dots of a carousel, making the page count and index valid before they reach the
 * dots library.
 */
import React from 'react';
import CarouselDots from 'react-native-animated-dots-carousel';

import { useThemeService } from '../theme';
import {
  createStyles,
  DOT_ANIMATION_MS,
  DOT_WINDOW_FROM,
  DOT_WINDOW_SIZE,
} from './KivoCarouselPagination.styles';

export interface KivoCarouselPaginationProps {
  /** The page shown, from 0; out-of-range values count as the first or last page. */
  currentIndex: number;
  length: number;
}

/**
 * Rounds to the nearest page and then clamps, so page 9 of 3 gives 2. An empty list gives 0 where
 * the clamp alone would give -1, and NaN or an infinite index also gives 0.
 */
export function clampPage(currentIndex: number, length: number): number {
  if (length <= 0 || !Number.isFinite(currentIndex)) return 0;
  return Math.min(Math.max(Math.round(currentIndex), 0), length - 1);
}

export function KivoCarouselPagination({ currentIndex, length }: KivoCarouselPaginationProps) {
  const styles = useThemeService(createStyles);
  const pages = Math.max(0, Math.floor(length));
  // Four pages allow four indicators, so all fit; seven pages get a window of three with shrinking
  // dots beside it.
  const windowed = pages >= DOT_WINDOW_FROM;
  return (
    <CarouselDots
      length={pages}
      currentIndex={clampPage(currentIndex, pages)}
      maxIndicators={windowed ? DOT_WINDOW_SIZE : DOT_WINDOW_FROM - 1}
      activeIndicatorConfig={styles.active}
      inactiveIndicatorConfig={styles.inactive}
      decreasingDots={windowed ? styles.shrinking : styles.uniform}
      duration={DOT_ANIMATION_MS}
    />
  );
}
