import { RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** The list counts as near its end when less than half a visible length of content is left. */
export const END_REACHED_THRESHOLD = 0.5;

/** On the web, a scroll that has been quiet this long counts as come to rest. */
export const WEB_SCROLL_SETTLE_MS = 150;

/**
 * Being near the end only marks the list; the request waits until the scroll comes to rest, so
 * one fling asks for one page however many threshold reports it crossed.
 */
export interface EndReachedGate {
  mark(): void;
  /** The scroll came to rest: whether a page is due. Clears the mark either way. */
  settle(): boolean;
}

export function createEndReachedGate(): EndReachedGate {
  let marked = false;
  return {
    mark() {
      marked = true;
    },
    settle() {
      const due = marked;
      marked = false;
      return due;
    },
  };
}

/** Restarts on every poke and fires once the pokes have stopped for `quietMs`. */
export function createSettleTimer(onSettle: () => void, quietMs = WEB_SCROLL_SETTLE_MS) {
  let handle: ReturnType<typeof setTimeout> | null = null;
  return {
    poke() {
      if (handle !== null) clearTimeout(handle);
      handle = setTimeout(() => {
        handle = null;
        onSettle();
      }, quietMs);
    },
    cancel() {
      if (handle !== null) clearTimeout(handle);
      handle = null;
    },
  };
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The two list callbacks that carry the next-page rule. */
export function useNextPageRequest(onEndReached?: () => void) {
  const [gate] = useState(createEndReachedGate);
  const latest = useLatest(onEndReached);
  const markEndReached = useCallback(() => gate.mark(), [gate]);
  const settle = useCallback(() => {
    if (gate.settle()) latest.current?.();
  }, [gate, latest]);
  return { markEndReached, settle };
}

interface ScrollEventTarget {
  addEventListener(type: 'scroll', listener: () => void, options?: { passive: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** The DOM element a list scrolls in, when the list runs on react-native-web. */
export function scrollElementOf(list: unknown): ScrollEventTarget | null {
  const handle = list as { getScrollableNode?: () => unknown } | null;
  const node = handle?.getScrollableNode?.();
  const target = node as Partial<ScrollEventTarget> | null | undefined;
  return target && typeof target.addEventListener === 'function'
    ? (target as ScrollEventTarget)
    : null;
}

/**
 * The web's scroll views report no momentum end, so there the end of a burst of scroll events
 * stands in for it. Listens on the element itself, beside whatever `onScroll` the caller gave.
 */
export function useWebScrollSettle(
  listRef: RefObject<unknown>,
  onSettle: () => void,
  enabled: boolean = Platform.OS === 'web',
) {
  const latest = useLatest(onSettle);
  useEffect(() => {
    if (!enabled) return;
    const element = scrollElementOf(listRef.current);
    if (!element) return;
    const timer = createSettleTimer(() => latest.current());
    const onScroll = () => timer.poke();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      timer.cancel();
    };
  }, [enabled, listRef, latest]);
}
