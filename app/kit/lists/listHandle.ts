import type React from 'react';

/** What screens hold of a list: enough to scroll it back to the top when their tab is pressed. */
export interface KivoListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
  scrollToEnd(params?: { animated?: boolean | null }): void;
  scrollToIndex(params: {
    index: number;
    animated?: boolean | null;
    viewOffset?: number;
    viewPosition?: number;
  }): void;
}

/** Hands a list instance both to our own ref and to the caller's. */
export function assignRef<T>(target: React.Ref<T> | undefined, value: T | null) {
  if (typeof target === 'function') target(value);
  else if (target) (target as React.RefObject<T | null>).current = value;
}

/** Settings every kit list starts from; the caller's own props win over them. */
export const LIST_SCROLL_SETTINGS = {
  overScrollMode: 'never',
  showsVerticalScrollIndicator: false,
} as const;

/**
 * How far beyond its window a recycling list draws ahead (px), unless the screen asks for more:
 * on the web as far as on a phone. The library's web default is twice that, and a fling that
 * jumps a screen or two then draws twice the rows in one go, in one long task.
 */
export const WEB_DRAW_DISTANCE = 250;

export function recyclingDrawDistance(os: string, asked: number | undefined): number | undefined {
  return asked ?? (os === 'web' ? WEB_DRAW_DISTANCE : undefined);
}
