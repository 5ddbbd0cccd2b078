#!/usr/bin/env node
// After a web export: tells the browser in index.html about the splash picture and the faces the
// splash waits for, so they download beside the bundle instead of after it has run, and draws the
// splash picture as static markup, the web's platform splash: it is painted before any script has
// run and stays above the app until the app's own splash, drawn the same, hides it
// (app/platform/splash.web.ts removes the element whose id is SPLASH_ID).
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

export function addPreloads(dir) {
  const files = filesUnder(dir).map((f) => relative(dir, f).split(sep).join('/'));
  const index = join(dir, 'index.html');
  const html = withPreloads(readFileSync(index, 'utf8'), preloadLinks(files));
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
