import {
  buildElement,
  pageLanguage,
  readSnapshot,
  SNAPSHOT_LAYER_ID,
  SNAPSHOT_START,
  SNAPSHOT_STYLE_ID,
  storedTheme,
  storedWho,
} from './record';

const START_ATTRIBUTE = 'data-kivo-start';

/**
 * Draws the returning visitor's kept last screen above the app, before the first paint, when it
 * was kept for this build, address, language, theme and visitor within the last day. The layer is
 * inert: not focusable, not clickable, hidden from screen readers (the app's own screen is
 * announced when it arrives). Answers whether it drew; never throws.
 */
export function paintSnapshot(
  win: Window,
  build: string,
  imageOrigins: readonly string[],
  now = Date.now(),
): boolean {
  try {
    const doc = win.document;
    const storage = win.localStorage;
    const dark = !!win.matchMedia?.('(prefers-color-scheme: dark)').matches;
    const here = {
      build,
      path: win.location.pathname,
      language: pageLanguage(win.navigator),
      theme: storedTheme(storage, dark),
      width: win.innerWidth,
      who: storedWho(storage),
    };
    const record = readSnapshot(storage, here, now);
    if (!record) return false;
    const screen = buildElement(doc, record.tree, [win.location.origin, ...imageOrigins]);
    if (!screen || !doc.body) return false;
    // The app root's own frame (index.html's #root rule), which the copy does not carry.
    const frame = (screen as HTMLElement).style;
    frame.display = 'flex';
    frame.flex = '1';
    frame.height = '100%';
    const style = doc.createElement('style');
    style.id = SNAPSHOT_STYLE_ID;
    style.textContent = record.css;
    const layer = doc.createElement('div');
    layer.id = SNAPSHOT_LAYER_ID;
    layer.setAttribute('inert', '');
    layer.setAttribute('aria-hidden', 'true');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2;display:flex;overflow:hidden';
    // A colour only: anything else is refused by CSSOM.
    layer.style.backgroundColor = record.background;
    layer.appendChild(screen);
    doc.head.appendChild(style);
    doc.body.appendChild(layer);
    doc.documentElement.setAttribute(START_ATTRIBUTE, SNAPSHOT_START);
    return true;
  } catch {
    return false;
  }
}
