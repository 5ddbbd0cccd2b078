// Production serving of the web export: brotli or gzip for every text file, immutable caching for
// the files whose names carry a content hash, and index.html (and anything else without a hash)
// re-validated on each visit so that a new release is picked up at once. Every answer carries the
// security headers made from the export's own build keys (webSecurityHeaders).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { mimes } from 'mrmime';
import sirv from 'sirv';

// sirv's type table (mrmime's) has no entry for the page's icon, which then goes out without a
// type; the table is open to additions.
mimes.ico ??= 'image/x-icon';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.txt']);
/** Expo names every bundle and asset it exports with an md5 of its content. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

/** True for a file whose name carries its content's hash: it never changes under that name. */
export function isHashed(path) {
  return HASHED.test(path);
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Writes a .br and a .gz beside every compressible file of the export (once; a sibling newer than
 * its file is kept), so requests are answered from disk without compressing on each one.
 */
export function precompress(dir) {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const mtime = statSync(file).mtimeMs;
    const fresh = (sibling) => existsSync(sibling) && statSync(sibling).mtimeMs >= mtime;
    if (fresh(`${file}.br`) && fresh(`${file}.gz`)) continue;
    const body = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
  }
}

/** The build keys naming the services the app calls; their origins are all it may connect to. */
export const SERVICE_KEYS = [
  'KIVO_API_URL',
  'KIVO_MARKET_API_URL',
  'KIVO_EVENT_API_URL',
  'TESSARY_API_URL',
  'TESSARY_SITE_URL',
  'REMOTE_CONFIG_URL',
  'ANALYTICS_URL',
  'CRASH_REPORTER_URL',
  'ERROR_MONITOR_ENDPOINT',
  'X_API_URL',
];

/**
 * The service keys an export was built with, read from its bundles, where the build embeds the
 * app's configuration (as JSON inside a script string). Fails when none is found, so that the
 * page is never served with a policy that would cut the app off its services.
 */
export function buildKeysOf(dir) {
  const keys = {};
  const pattern = new RegExp(
    `\\\\?"(${SERVICE_KEYS.join('|')})\\\\?":\\\\?"([^"\\\\]*)\\\\?"`,
    'g',
  );
  for (const file of filesUnder(join(resolve(dir), '_expo'))) {
    if (extname(file) !== '.js') continue;
    for (const [, key, value] of readFileSync(file, 'utf8').matchAll(pattern)) keys[key] ??= value;
  }
  if (Object.keys(keys).length === 0)
    throw new Error(`No build keys found in the export in ${dir}`);
  return keys;
}

/** The origin of a service address (credentials, as in the monitor's endpoint, left out). */
function originOf(address) {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins of an export's services, each once: the only ones besides its own it may reach. */
export function serviceOrigins(buildKeys) {
  return [
    ...new Set(SERVICE_KEYS.map((k) => buildKeys[k] && originOf(buildKeys[k])).filter(Boolean)),
  ];
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * What index.html carries inline, as CSP hashes: its scripts, its style elements, and its style
 * attributes (the static splash), which a policy without 'unsafe-inline' admits only by hash.
 */
export function inlineHashes(html) {
  const bodies = (tag) =>
    [...html.matchAll(new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'gi'))].map(
      (m) => m[1],
    );
  const attributes = [...html.matchAll(/\sstyle="([^"]*)"/gi)].map((m) => m[1]);
  return {
    scripts: bodies('script').map(sha256),
    styles: bodies('style').map(sha256),
    styleAttributes: attributes.map(sha256),
  };
}

/**
 * The headers every answer of the web app carries. The policy lets scripts and styles come only
 * from the app's own origin (and index.html's inline ones by hash), lets the app call only the
 * services of its build keys, and forbids framing, plugins and a foreign <base>.
 *
 * Style elements also admit 'unsafe-inline' (style-src-elem): expo-font writes the app's
 * @font-face rules into a <style> element at run time, one text node per face, and expo-image adds
 * one of its own; with only hashes both are refused and the app draws without its faces. Style
 * attributes stay limited to the hashes of index.html; scripts admit no inline code at all.
 */
export function webSecurityHeaders({ buildKeys, indexHtml = '', https = false }) {
  const services = serviceOrigins(buildKeys);
  const inline = inlineHashes(indexHtml);
  const policy = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inline.scripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'style-src-elem': ["'self'", "'unsafe-inline'"],
    'style-src-attr': inline.styleAttributes.length
      ? ["'unsafe-hashes'", ...inline.styleAttributes]
      : ["'none'"],
    'img-src': ["'self'", 'data:', 'blob:', ...services],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...services],
    'frame-src': ["'none'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  /** @type {Record<string, string>} */
  const headers = {
    'Content-Security-Policy': Object.entries(policy)
      .map(([name, sources]) => `${name} ${sources.join(' ')}`)
      .join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Frame-Options': 'DENY',
  };
  if (https) headers['Strict-Transport-Security'] = 'max-age=31536000; includeSubDomains';
  return headers;
}

/** The security headers for the export in `dir`, from its build keys and its index.html. */
export function exportSecurityHeaders(dir, { https = false } = {}) {
  return webSecurityHeaders({
    buildKeys: buildKeysOf(dir),
    indexHtml: readFileSync(join(resolve(dir), 'index.html'), 'utf8'),
    https,
  });
}

/** The request handler: static files with their caching rules, and the single-page fallback. */
export function webHandler(dir, { https = false } = {}) {
  const base = resolve(dir);
  precompress(base);
  const security = Object.entries(exportSecurityHeaders(base, { https }));
  return sirv(base, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      for (const [name, value] of security) res.setHeader(name, value);
      res.setHeader(
        'Cache-Control',
        isHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

/** Serves `dir` on `port`; resolves to the listening server. */
export async function startWebServer({ dir, port, host, https = false }) {
  const handle = webHandler(dir, { https });
  const server = createServer((req, res) => handle(req, res));
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}
