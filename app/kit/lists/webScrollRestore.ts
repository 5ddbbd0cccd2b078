import { RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

import { scrollElementOf } from './endReached';

export interface ScrollOffset {
  top: number;
  left: number;
}

/**
 * Remembers where a list was while it could be seen, and says where to put it back once it shows
 * again after having been hidden.
 */
export interface ScrollKeeper {
  /** A scroll event; `shown` is false while the list has no size (hidden). */
  scrolled(offset: ScrollOffset, shown: boolean): void;
  /** The list's size changed: the offset to restore when it has just shown again, else null. */
  resized(shown: boolean, offset: ScrollOffset): ScrollOffset | null;
}

export function createScrollKeeper(): ScrollKeeper {
  let saved: ScrollOffset = { top: 0, left: 0 };
  let hidden = false;
  return {
    scrolled(offset, shown) {
      if (shown && !hidden) saved = offset;
    },
    resized(shown, offset) {
      if (!shown) {
        hidden = true;
        return null;
      }
      if (!hidden) return null;
      hidden = false;
      return offset.top !== saved.top || offset.left !== saved.left ? saved : null;
    },
  };
}

/** About half a second at 60 frames a second. */
const RESTORE_FRAMES = 30;

interface ScrollableElement {
  scrollTop: number;
  scrollLeft: number;
  scrollWidth: number;
  scrollHeight: number;
  clientWidth: number;
  clientHeight: number;
  addEventListener(type: 'scroll', listener: () => void, options?: { passive: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/**
 * On the web a screen covered by another one is hidden with `display: none`, and the browser
 * drops the scroll offset of everything inside it, so going back would show the list from its
 * top. Native lists keep their place; this puts the web's back where it was.
 */
export function useWebScrollRestore(
  listRef: RefObject<unknown>,
  enabled: boolean = Platform.OS === 'web',
) {
  useEffect(() => {
    if (!enabled || typeof ResizeObserver === 'undefined') return;
    const element = scrollElementOf(listRef.current) as unknown as ScrollableElement | null;
    if (!element) return;
    const keeper = createScrollKeeper();
    const shown = () => element.clientWidth > 0 || element.clientHeight > 0;
    const offset = () => ({ top: element.scrollTop, left: element.scrollLeft });
    let frame: number | null = null;
    const cancel = () => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
    // A recycling list lays its rows out again once it has a size, so the content may still be
    // too short for the offset: try again on the next frames until it fits.
    const restore = (target: ScrollOffset, framesLeft: number) => {
      const fits =
        element.scrollHeight - element.clientHeight >= target.top &&
        element.scrollWidth - element.clientWidth >= target.left;
      if (fits || framesLeft === 0) {
        frame = null;
        element.scrollTop = target.top;
        element.scrollLeft = target.left;
        return;
      }
      frame = requestAnimationFrame(() => restore(target, framesLeft - 1));
    };
    const onScroll = () => keeper.scrolled(offset(), shown());
    const observer = new ResizeObserver(() => {
      const target = keeper.resized(shown(), offset());
      cancel();
      if (target) restore(target, RESTORE_FRAMES);
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(element as unknown as Element);
    return () => {
      cancel();
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [enabled, listRef]);
}
