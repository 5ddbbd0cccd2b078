import { captureTree, classesOf, neededRules, snapshotRecord } from './screenSnapshot/capture';
import {
  buildIdOf,
  pageLanguage,
  SNAPSHOT_KEY,
  storedTheme,
  storedWho,
  type SnapshotContext,
} from './screenSnapshot/record';

/** How long a kept screen may wait for an idle moment before it is taken anyway. */
const IDLE_TIMEOUT_MS = 2000;
const ROOT_ID = 'root';

/** What this page is: its build, address, language, theme and visitor; null when nobody returns. */
function currentContext(): SnapshotContext | null {
  const script = document.querySelector<HTMLScriptElement>('script[src*="/index-"]');
  const build = buildIdOf(script?.getAttribute('src'));
  const who = storedWho(localStorage);
  if (!build || !who) return null;
  const dark = window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  return {
    build,
    path: location.pathname,
    language: pageLanguage(navigator),
    theme: storedTheme(localStorage, dark),
    who,
  };
}

/** Anything scrolled: the app comes back at the top, so a scrolled screen is not what it draws. */
function scrolled(root: Element): boolean {
  if (window.scrollY > 0) return true;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if ((n as Element).scrollTop > 0) return true;
  return false;
}

export interface KeepOptions {
  /** Image origins besides the page's own whose pictures may be kept. */
  imageOrigins: readonly string[];
  /** Other addresses that open the same screen (the app's root address, for its first tab). */
  alsoAt: readonly string[];
}

/** Keeps what the app root shows now; a screen too large, scrolled or for nobody is not kept. */
function keepNow({ imageOrigins, alsoAt }: KeepOptions) {
  try {
    const root = document.getElementById(ROOT_ID);
    const context = currentContext();
    if (!root || !context || scrolled(root)) return;
    const tree = captureTree(root, {
      imageOrigins: [location.origin, ...imageOrigins],
      viewportHeight: window.innerHeight,
    });
    if (!tree) return;
    const css = neededRules(document.styleSheets, classesOf(tree));
    const background = getComputedStyle(document.body).backgroundColor;
    const text = snapshotRecord(tree, css, context, background, Date.now(), alsoAt);
    if (text) localStorage.setItem(SNAPSHOT_KEY, text);
  } catch {
    // A screen not kept only means the next visit starts with the splash.
  }
}

/** The returning visitor's last screen, kept so that the page can draw it at once next time. */
export const screenSnapshot = {
  /**
   * While the screen shows its settled content: kept when the page is next idle, and again when
   * it is hidden or left, so the latest prices are what comes back. Returns the stop.
   */
  keepWhileShown: (options: KeepOptions): (() => void) => {
    const keep = () => keepNow(options);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') keep();
    };
    const idle = window.requestIdleCallback
      ? window.requestIdleCallback(keep, { timeout: IDLE_TIMEOUT_MS })
      : window.setTimeout(keep, IDLE_TIMEOUT_MS);
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', keep);
    return () => {
      if (window.cancelIdleCallback) window.cancelIdleCallback(idle);
      else window.clearTimeout(idle);
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', keep);
    };
  },
  /** Sign-out, another theme or language: the kept screen is no longer what comes back. */
  drop: () => {
    try {
      localStorage.removeItem(SNAPSHOT_KEY);
    } catch {
      // Storage refused: nothing kept to drop.
    }
  },
};
