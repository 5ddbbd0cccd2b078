#!/usr/bin/env node
// After a web export: tells the browser in index.html about the splash picture and the faces the
// splash waits for, so they download beside the bundle instead of after it has run, and draws the
// splash picture as static markup, the web's platform splash: it is painted before any script has
// run and stays above the app until the app's own splash, drawn the same, hides it
// (app/platform/splash.web.ts removes the element whose id is SPLASH_ID). The bundle itself
// downloads from the head as well but runs once the page's first content is on screen: run before
// that, its evaluation held the first paint of the drawn landing or kept screen behind it.
// Run: node scripts/web-preload.mjs <export dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const SPLASH_PICTURE = /^splash\.[0-9a-f]{32}\.png$/;
// The faces held for by the web splash, read from the list the app's fonts.web.ts reads too, and
// the splash picture.
const WEB_FACES = JSON.parse(
  readFileSync(new URL('../app/shell/startup/webFaces.json', import.meta.url), 'utf8'),
);
const PRELOADED = [
  ...WEB_FACES.awaited.map((style) => ({
    pattern: new RegExp(`^${WEB_FACES.file}-${style}\\.[0-9a-f]{32}\\.woff2$`),
    as: 'font',
  })),
  { pattern: SPLASH_PICTURE, as: 'image' },
];
const MARK = 'data-kivo-preload';
const SPLASH_ID = 'kivo-splash';
// The app's black (app/kit/theme/palette.ts), behind the picture, which covers the page as the
// app's splash picture does.
const SPLASH_BACKGROUND = '#040913';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** The address of the exported file whose name matches `pattern`; the build fails without one. */
function exportedHref(files, pattern) {
  const file = files.find((f) => pattern.test(f.split('/').pop() ?? ''));
  if (!file) throw new Error(`web-preload: no exported file matches ${pattern}`);
  return `/${file}`;
}

/** The preload links for an export's files (paths relative to the export root), in PRELOADED order. */
export function preloadLinks(files) {
  return PRELOADED.map(({ pattern, as }) => {
    const cors = as === 'font' ? ' crossorigin' : '';
    return `<link rel="preload" href="${exportedHref(files, pattern)}" as="${as}"${cors} ${MARK} />`;
  });
}

/** `html` with `markup` on a line of its own right after `anchor`, the tag it matched. */
function insertAfter(html, anchor, markup, missing) {
  if (!anchor || anchor.index === undefined)
    throw new Error(`web-preload: index.html has no ${missing}`);
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${markup}${html.slice(at)}`;
}

/** index.html with the links early in its head (after the charset); earlier links of ours are replaced. */
export function withPreloads(html, links) {
  const cleaned = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const head = cleaned.match(/<meta charset[^>]*>/i) ?? cleaned.match(/<head[^>]*>/i);
  return insertAfter(cleaned, head, links.join('\n    '), '<head>');
}

/** The static splash's markup for the splash picture at `href`. */
export function staticSplash(href) {
  const style = [
    'position:fixed',
    'inset:0',
    'z-index:1',
    'pointer-events:none',
    `background:${SPLASH_BACKGROUND} url(${href}) center/cover no-repeat`,
  ].join(';');
  return `<div id="${SPLASH_ID}" aria-hidden="true" style="${style}"></div>`;
}

/** index.html with the static splash first in its body; an earlier one of ours is replaced. */
export function withStaticSplash(html, markup) {
  const cleaned = html.replace(new RegExp(`\\s*<div id="${SPLASH_ID}"[^>]*></div>`, 'g'), '');
  return insertAfter(cleaned, cleaned.match(/<body[^>]*>/i), markup, '<body>');
}

const START = 'data-kivo-bundle';
/** The window's event once the start's files have run (the offline registration waits for it). */
export const BUNDLE_RAN = 'kivoBundleRan';
// How long the bundle waits for a first paint that does not come.
const START_WAIT_MS = 1000;
// Expo's script tags for the start's files, the index last.
const BUNDLE_SCRIPT = /\s*<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * Runs in the page (written into it as source, so it closes over nothing): adds the start's
 * scripts once the document is parsed and its first content has been painted, all at once, to run
 * in their order as deferred scripts do, and sends the window the event `ran` once the last has run
 * or failed. A page that is not on screen paints nothing, and a browser without paint timing
 * reports none: both start when parsed, and a page whose paint never comes starts after `waitMs`.
 */
export function startAfterFirstPaint(srcs, win, waitMs, ran) {
  const doc = win.document;
  let started = false;
  let painted = false;
  function start() {
    if (started || doc.readyState === 'loading') return;
    started = true;
    let script;
    for (const src of srcs) {
      script = doc.createElement('script');
      script.src = src;
      // Fetched side by side, run in their order.
      script.async = false;
      doc.body.appendChild(script);
    }
    script.onload = script.onerror = function () {
      win.dispatchEvent(new win.Event(ran));
    };
  }
  function paint() {
    painted = true;
    start();
  }
  doc.addEventListener('DOMContentLoaded', function () {
    if (painted) start();
  });
  const Observer = win.PerformanceObserver;
  const types = (Observer && Observer.supportedEntryTypes) || [];
  if (doc.visibilityState !== 'visible' || types.indexOf('paint') < 0) return paint();
  new Observer(function (list, observer) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    paint();
  }).observe({ type: 'paint', buffered: true });
  doc.addEventListener('visibilitychange', paint);
  win.setTimeout(paint, waitMs);
}

/**
 * The addresses of the start's script files, in their order: Expo's tags, or the list the start
 * script of an already rewritten page holds.
 */
export function startFiles(html) {
  const tags = [...html.matchAll(BUNDLE_SCRIPT)].map((match) => match[1]);
  if (tags.length) return tags;
  const ours = html.match(new RegExp(`<script ${START}>[\\s\\S]*?\\}\\)\\((\\[[^\\]]*\\])`));
  return ours ? JSON.parse(ours[1]) : [];
}

/**
 * index.html whose start scripts (Expo's deferred tags) are preloaded from the head, at low
 * priority beside the faces, and run by `startAfterFirstPaint` from the end of its body; a page
 * already rewritten is rewritten again from its own list.
 */
export function withLateStart(html) {
  const srcs = startFiles(html);
  if (!srcs.some((src) => /\/index-[0-9a-f]{16,}\.js$/.test(src)))
    throw new Error('web-preload: index.html has no index script');
  const cleaned = html
    .replace(BUNDLE_SCRIPT, '')
    .replace(new RegExp(`\\s*<link [^>]*${START}[^>]*>`, 'g'), '')
    .replace(new RegExp(`\\s*<script ${START}>[\\s\\S]*?</script>`, 'g'), '');
  const links = srcs.map(
    (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" ${START} />`,
  );
  const starter = `<script ${START}>(${startAfterFirstPaint})(${JSON.stringify(srcs)}, window, ${START_WAIT_MS}, ${JSON.stringify(BUNDLE_RAN)});</script>`;
  const head = cleaned.search(/<\/head>/i);
  const body = cleaned.search(/<\/body>/i);
  if (head < 0 || body < 0) throw new Error('web-preload: index.html has no </head> or </body>');
  return [
    `${cleaned.slice(0, head).trimEnd()}\n    ${links.join('\n    ')}\n  `,
    `${cleaned.slice(head, body).trimEnd()}\n  ${starter}\n`,
    cleaned.slice(body),
  ].join('');
}

export function addPreloads(dir) {
  const files = filesUnder(dir).map((f) => relative(dir, f).split(sep).join('/'));
  const index = join(dir, 'index.html');
  const html = withLateStart(withPreloads(readFileSync(index, 'utf8'), preloadLinks(files)));
  const splashHref = exportedHref(files, SPLASH_PICTURE);
  writeFileSync(index, withStaticSplash(html, staticSplash(splashHref)));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-preload.mjs <export dir>');
    process.exit(2);
  }
  addPreloads(dir);
}
