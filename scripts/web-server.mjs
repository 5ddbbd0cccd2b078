// Production serving of the web export: brotli or gzip for every text file, immutable caching for
// the files whose names carry a content hash, and index.html (and anything else without a hash)
// re-validated on each visit so that a new release is picked up at once.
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

/** The request handler: static files with their caching rules, and the single-page fallback. */
export function webHandler(dir) {
  const base = resolve(dir);
  precompress(base);
  return sirv(base, {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(res, pathname) {
      res.setHeader(
        'Cache-Control',
        isHashed(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

/** Serves `dir` on `port`; resolves to the listening server. */
export function startWebServer({ dir, port, host }) {
  const handle = webHandler(dir);
  const server = createServer((req, res) => handle(req, res));
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}
