import { loadOnce } from './loadOnce';
import { SNAPSHOT_KEY } from './screenSnapshot/ids';
import type { KeepOptions } from './screenSnapshot/keep';

export type { KeepOptions } from './screenSnapshot/keep';

/** How long a kept screen may wait for an idle moment before it is taken anyway. */
const IDLE_TIMEOUT_MS = 2000;

const loadKeeper = loadOnce(() => import('./screenSnapshot/keep'));

/** The returning visitor's last screen, kept so that the page can draw it at once next time. */
export const screenSnapshot = {
  /**
   * While the screen shows its settled content: kept when the page is next idle, and again when
   * it is hidden or left, so the latest prices are what comes back. Returns the stop.
   */
  keepWhileShown: (options: KeepOptions): (() => void) => {
    // Loaded at the first idle moment; a page hidden or left before then keeps nothing this time.
    let keeper: typeof import('./screenSnapshot/keep') | undefined;
    let stopped = false;
    const keep = () => keeper?.keepNow(options);
    const whenIdle = () =>
      void loadKeeper()
        .then((loaded) => {
          keeper = loaded;
          if (!stopped) keep();
        })
        .catch(() => undefined);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    const idle = window.requestIdleCallback
      ? window.requestIdleCallback(whenIdle, { timeout: IDLE_TIMEOUT_MS })
      : window.setTimeout(whenIdle, IDLE_TIMEOUT_MS);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', keep);
    return () => {
      stopped = true;
      if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
      else window.clearTimeout(idle);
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
