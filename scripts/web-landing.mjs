#!/usr/bin/env node
// After a web export: renders the landing screen to static markup (react-native-web on Node) and
// writes it into index.html, so that a first-time visitor sees the real landing before any script
// has run; the app takes it over once its own landing is drawn (app/platform/splash.web.ts). A
// small inline script in the head decides before the first paint which of the static landing and
// the static splash shows: a returning visitor (the stored user or exploring flag) and a visitor in
// a language the landing is not rendered in get the splash, as before. A second inline script,
// first in the body, draws a returning visitor's kept last screen instead, when one fits
// (scripts/landing/paintSnapshot.ts). Also gives the page its description and a robots.txt.
// Run: node scripts/web-landing.mjs <export dir>   (after scripts/web-preload.mjs)
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';
import { PNG } from 'pngjs';

import { startFiles } from './web-preload.mjs';
import { buildKeysOf, serviceOrigins } from './web-server.mjs';

const root = resolve(import.meta.dirname, '..');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Width and height of a PNG, from its header. */
function pngSize(body) {
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

/**
 * esbuild's view of a picture the app requires: the address the export gave it (its name carries
 * the md5 of its content) and its size, as the web bundle's asset records hold them.
 */
function exportedAssets(files) {
  return {
    name: 'exported-assets',
    setup(b) {
      b.onLoad({ filter: /\.png$/ }, ({ path }) => {
        const body = readFileSync(path);
        const md5 = createHash('md5').update(body).digest('hex');
        const href = files.find((f) => f.includes(`.${md5}.`));
        if (!href) throw new Error(`web-landing: no exported file for ${relative(root, path)}`);
        const source = { uri: `/${href}`, ...pngSize(body) };
        return { contents: `module.exports = ${JSON.stringify(source)};`, loader: 'js' };
      });
    },
  };
}

/** The landing's markup and style sheet, rendered on Node by react-native-web. */
export async function renderLanding(dir) {
  const files = filesUnder(dir).map((f) => relative(dir, f).split(sep).join('/'));
  const out = mkdtempSync(join(tmpdir(), 'kivo-landing-'));
  try {
    const outfile = join(out, 'render.cjs');
    await build({
      entryPoints: [join(root, 'scripts/landing/render.tsx')],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      logLevel: 'warning',
      tsconfig: join(root, 'tsconfig.json'),
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      // The web's own modules first, as Metro picks them for the web bundle.
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['module', 'main'],
      conditions: ['browser', 'import', 'require'],
      loader: { '.js': 'jsx' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      plugins: [exportedAssets(files)],
    });
    return createRequire(import.meta.url)(outfile).renderLanding();
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export const LANDING_ID = 'kivo-landing';
export const PICTURE_CLASS = 'kivo-landing-picture';
const PICTURE_TEST_ID = 'landing-picture';
const SPLASH_ID = 'kivo-splash';
// The kept last screen's storage key (app/platform/screenSnapshot/record.ts).
const SNAPSHOT_KEY = 'kivo-screen';
export const DESCRIPTION =
  'Kivo Finance: live crypto market prices, watchlists and price alerts, events with tickets, news and bounties.';
// The app's black (app/kit/theme/palette.ts) and its column's width (app/kit/theme/column.ts).
const BACKGROUND = '#040913';
const COLUMN_WIDTH = 430;
const SPLASH_PICTURE = /^splash\.[0-9a-f]{32}\.png$/;
// The app's languages other than English: their visitors would see the English landing change.
const OTHER_LANGUAGES = ['es', 'tr'];

/**
 * The inline script of the head: marks the page `data-kivo-start="landing"` or `"splash"` before
 * anything is painted and, for the splash, asks for its picture first (the landing's comes within
 * the page). It reads what the user store keeps (app/core/stores: the `user` key, the signed-in
 * user or the exploring flag), as the app's first route does.
 */
export function startScript({ splashHref }) {
  return `(function () {
  var returning = false;
  try {
    var kept = JSON.parse(localStorage.getItem('user') || 'null');
    returning = !!(kept && kept.state && (kept.state.user || kept.state.isExploring));
  } catch (e) {}
  var locale = (navigator.languages && navigator.languages[0]) || navigator.language || 'en';
  var other = ${JSON.stringify(OTHER_LANGUAGES)}.indexOf(locale.slice(0, 2).toLowerCase()) >= 0;
  var start = returning || other ? 'splash' : 'landing';
  document.documentElement.setAttribute('data-kivo-start', start);
  // With a kept last screen the body's script most likely draws it instead of the splash.
  var kept = false;
  try {
    kept = localStorage.getItem(${JSON.stringify(SNAPSHOT_KEY)}) !== null;
  } catch (e) {}
  if (start === 'splash' && !kept) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = ${JSON.stringify(splashHref)};
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
})();`;
}

/** How much smaller the page's copy of the landing's picture is, each way. */
export const PICTURE_REDUCTION = 8;

/**
 * The landing's picture, a smooth glow, as a PNG `reduction` times smaller each way (each pixel
 * the mean of those it covers), in a data address: it comes with the page, and drawn scaled up it
 * looks the same until the app's own picture lies over it.
 */
export function reducedPicture(body, reduction = PICTURE_REDUCTION) {
  const source = PNG.sync.read(body);
  const width = Math.max(1, Math.floor(source.width / reduction));
  const height = Math.max(1, Math.floor(source.height / reduction));
  const out = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let yy = y * reduction; yy < (y + 1) * reduction; yy++) {
        for (let xx = x * reduction; xx < (x + 1) * reduction; xx++) {
          const i = (yy * source.width + xx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c];
        }
      }
      const o = (y * width + x) * 4;
      for (let c = 0; c < 4; c++) out.data[o + c] = Math.round(sum[c] / reduction ** 2);
    }
  }
  return `data:image/png;base64,${PNG.sync.write(out, { colorType: 2 }).toString('base64')}`;
}

/**
 * react-native-web's rules (one a line) scoped to the static landing: the app's own sheet, added
 * at run time, holds the same class names in an order of its own, which the page's copy must not
 * override. Rules for the document itself are the app's to set.
 */
export function scopedRules(css) {
  return css
    .split('\n')
    .filter((line) => line.startsWith('.') || line.startsWith('@'))
    .map((line) => {
      if (line.startsWith('@')) return line;
      const open = line.indexOf('{');
      const selectors = line.slice(0, open).split(',');
      return `${selectors.map((s) => `#${LANDING_ID} ${s.trim()}`).join(',')}${line.slice(open)}`;
    })
    .join('\n');
}

/** The style sheet of the static landing: react-native-web's rules, the faces, the page's frame. */
export function landingStyle({ css, faces, picture }) {
  const fontFaces = faces
    .map(
      ({ family, href }) =>
        `@font-face{font-family:"${family}";src:url(${href}) format("woff2");font-display:swap}`,
    )
    .join('');
  return [
    scopedRules(css),
    fontFaces,
    // Only the one the start script chose shows; without it (no script) the splash does, as before.
    `html:not([data-kivo-start="landing"]) #${LANDING_ID}{display:none}`,
    `html[data-kivo-start="landing"] #${SPLASH_ID}{display:none}`,
    `html[data-kivo-start="snapshot"] #${SPLASH_ID}{display:none}`,
    `#${LANDING_ID}{position:fixed;inset:0;z-index:1;display:flex;justify-content:center;background:${BACKGROUND}}`,
    `#${LANDING_ID}>div{display:flex;flex:1;max-width:${COLUMN_WIDTH}px}`,
    `.${PICTURE_CLASS}{position:absolute;inset:0;background:url(${picture}) center/cover no-repeat}`,
    // Until the app has taken it over, its buttons do nothing and look it.
    `#${LANDING_ID} button{opacity:.5;cursor:progress}`,
  ].join('\n');
}

/**
 * The rendered landing made static: the picture as a background of its place (fetched only when
 * the landing shows), its buttons disabled until the app takes over, no test ids of the app's.
 */
export function staticMarkup(html) {
  // The platform's still picture, found by its test id (LandingView's LANDING_PICTURE_ID): its
  // frame, the layer that paints the file and, once drawn, the hidden element a browser's menu uses.
  const picture = new RegExp(
    `<div [^>]*data-testid="${PICTURE_TEST_ID}"[^>]*>(?:<div[^>]*></div>|<img[^>]*>)*</div>`,
  );
  if (!picture.test(html)) throw new Error('web-landing: the landing has no picture');
  return html
    .replace(picture, `<div class="${PICTURE_CLASS}"></div>`)
    .replace(/\sdata-testid="[^"]*"/g, '')
    .replace(/<button /g, '<button disabled tabindex="-1" ')
    .replace(/ aria-busy="false"/g, '');
}

const BEGIN = '<!-- kivo-landing -->';
const END = '<!-- /kivo-landing -->';

/** `html` without what an earlier run of this step added (each addition sits between markers). */
function removeOurs(html) {
  return html.replace(new RegExp(`\\s*${BEGIN}[\\s\\S]*?${END}`, 'g'), '');
}

/** The build id the app keeps its screen under: the content hash in the index script's name. */
export function indexBuildId(html) {
  const index = startFiles(html)
    .map((src) => src.match(/\/index-([0-9a-f]{16,})\.js$/))
    .find(Boolean);
  if (!index) throw new Error('web-landing: index.html has no index script');
  return index[1];
}

/** The body's start script, which draws a kept last screen: bundled, small, with the export's values. */
export async function snapshotScript({ build: buildId, imageOrigins }) {
  const result = await build({
    entryPoints: [join(root, 'scripts/landing/paintSnapshot.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    logLevel: 'warning',
    define: {
      KIVO_BUILD: JSON.stringify(buildId),
      KIVO_IMAGE_ORIGINS: JSON.stringify(imageOrigins),
    },
  });
  // Inline in the page: a closing tag inside would end the element.
  return result.outputFiles[0].text.trim().replace(/<\//g, '<\\/');
}

/** index.html with the description, start script and style in its head and the landing in its body. */
export function withStaticLanding(html, { markup, style, script, bodyScript = '' }) {
  const cleaned = removeOurs(html).replace(/\s*<link rel="preload" [^>]*as="image"[^>]*>/g, '');
  const head = cleaned.search(/<\/head>/i);
  if (head < 0) throw new Error('web-landing: index.html has no </head>');
  const headTags = [
    `<meta name="description" content="${DESCRIPTION}" />`,
    `<script>${script}</script>`,
    `<style>${style}</style>`,
  ];
  const withHead = `${cleaned.slice(0, head).trimEnd()}\n    ${BEGIN}${headTags.join('\n    ')}${END}\n  ${cleaned.slice(head)}`;
  const body = withHead.match(/<body[^>]*>/i);
  if (!body || body.index === undefined) throw new Error('web-landing: index.html has no <body>');
  const at = body.index + body[0].length;
  const painter = bodyScript ? `<script>${bodyScript}</script>` : '';
  const landing = `${BEGIN}${painter}<div id="${LANDING_ID}"><div>${markup}</div></div>${END}`;
  return `${withHead.slice(0, at)}\n    ${landing}${withHead.slice(at)}`;
}

const WEB_FACES = JSON.parse(
  readFileSync(new URL('../app/shell/startup/webFaces.json', import.meta.url), 'utf8'),
);

/** The awaited faces as the landing's style sheet names them, with their exported addresses. */
export function exportedFaces(files) {
  return WEB_FACES.awaited.map((style) => {
    const pattern = new RegExp(`/${WEB_FACES.file}-${style}\\.[0-9a-f]{32}\\.woff2$`);
    const file = files.find((f) => pattern.test(`/${f}`));
    if (!file) throw new Error(`web-landing: no exported face ${WEB_FACES.file}-${style}`);
    return { family: `${WEB_FACES.family}-${style}`, href: `/${file}` };
  });
}

export async function addStaticLanding(dir) {
  const files = filesUnder(dir).map((f) => relative(dir, f).split(sep).join('/'));
  const find = (pattern, what) => {
    const file = files.find((f) => pattern.test(f.split('/').pop() ?? ''));
    if (!file) throw new Error(`web-landing: no exported ${what}`);
    return `/${file}`;
  };
  const { html, css } = await renderLanding(dir);
  const picture = reducedPicture(
    readFileSync(join(dir, find(/^landing-background\.[0-9a-f]{32}\.png$/, 'landing picture'))),
  );
  const splashHref = find(SPLASH_PICTURE, 'splash picture');
  const sheet = css.replace(/^<style[^>]*>|<\/style>$/g, '');
  const index = join(dir, 'index.html');
  const original = readFileSync(index, 'utf8');
  const page = withStaticLanding(original, {
    markup: staticMarkup(html),
    style: landingStyle({ css: sheet, faces: exportedFaces(files), picture }),
    script: startScript({ splashHref }),
    bodyScript: await snapshotScript({
      build: indexBuildId(original),
      imageOrigins: serviceOrigins(buildKeysOf(dir)),
    }),
  });
  writeFileSync(index, page);
  // Crawlers may read every address of the app; without this file they get the page itself.
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-landing.mjs <export dir>');
    process.exit(2);
  }
  addStaticLanding(dir).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
