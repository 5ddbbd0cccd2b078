import { loadOnce } from './loadOnce';
import { SNAPSHOT_KEY } from './screenSnapshot/ids';
import type { KeepOptions } from './screenSnapshot/keep';

export type { KeepOptions } from './screenSnapshot/keep';

/** How long a kept screen may wait for an idle moment before it is taken anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** How long nothing on the page may have scrolled before the screen is taken. */
export const SCROLL_QUIET_MS = 500;

const loadKeeper = loadOnce(() => import('./screenSnapshot/keep'));

/** How much longer to wait for the page to rest, `quietMs` after its last scroll; 0 when it does. */
export function scrollQuietWait(lastScrollAt: number, now: number, quietMs: number): number {
  return Math.max(0, lastScrollAt + quietMs - now);
}

// Scroll events do not bubble: one listener in the capture phase hears every list of the page.
let lastScrollAt = Number.NEGATIVE_INFINITY;
let listening = false;
function listenForScrolls() {
  if (listening) return;
  listening = true;
  document.addEventListener(
    'scroll',
    () => {
      lastScrollAt = performance.now();
    },
    { capture: true, passive: true },
  );
}

const requestIdle = (run: () => void) =>
  window.requestIdleCallback
    ? window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    : window.setTimeout(run, IDLE_TIMEOUT_MS);
const cancelIdle = (handle: number) => {
  if (window.cancelIdleCallback) window.cancelIdleCallback(handle);
  else window.clearTimeout(handle);
};

/** The returning visitor's last screen, kept so that the page can draw it at once next time. */
export const screenSnapshot = {
  /**
   * While the screen shows its settled content: kept when the page is next idle and nothing has
   * scrolled for a moment, and again when it is hidden or left, so the latest prices are what
   * comes back. Returns the stop.
   */
  keepWhileShown: (options: KeepOptions): (() => void) => {
    listenForScrolls();
    // Loaded at the first idle moment; a page hidden or left before then keeps nothing this time.
    let keeper: typeof import('./screenSnapshot/keep') | undefined;
    let stopped = false;
    let idle: number | undefined;
    let rest: ReturnType<typeof setTimeout> | undefined;
    const keep = () => keeper?.keepNow(options);
    // An idle moment can come (or its time-out run out) while a list flings: the module is not
    // loaded nor the screen read until the page has rested, else both land in the fling.
    const whenIdle = () => {
      idle = undefined;
      if (stopped) return;
      const wait = scrollQuietWait(lastScrollAt, performance.now(), SCROLL_QUIET_MS);
      if (wait > 0) {
        rest = setTimeout(() => {
          rest = undefined;
          if (!stopped) idle = requestIdle(whenIdle);
        }, wait);
        return;
      }
      void loadKeeper()
        .then((loaded) => {
          keeper = loaded;
          if (!stopped) keep();
        })
        .catch(() => undefined);
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    idle = requestIdle(whenIdle);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', keep);
    return () => {
      stopped = true;
      if (idle !== undefined) cancelIdle(idle);
      clearTimeout(rest);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', keep);
    };
  },
  /** Logout or another theme: the kept screen is no longer what comes back. */
  drop: () => {
    try {
      localStorage.removeItem(SNAPSHOT_KEY);
    } catch {
      // Storage refused: nothing kept to drop.
    }
  },
};
