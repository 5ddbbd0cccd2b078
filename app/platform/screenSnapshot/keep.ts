import { captureTree, classesOf, neededRules, snapshotRecord } from './capture';
import {
  buildIdOf,
  pageLanguage,
  SNAPSHOT_KEY,
  storedTheme,
  storedWho,
  type SnapshotContext,
} from './record';

// Taking the picture of the screen: loaded when the page is first idle, not with the first route.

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
    width: window.innerWidth,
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
export function keepNow({ imageOrigins, alsoAt }: KeepOptions) {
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
