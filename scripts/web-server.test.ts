/*
 * Tests the web server over real HTTP: one temporary export is written and served for the whole
 * file, and the tests fetch from it and compare status, body and headers. The export is small but
 * holds a hashed bundle with build keys, an index.html with inline styles and an icon. Two tests
 * stand apart from the shared server: one calls webSecurityHeaders directly, the other tries to
 * start a server on an export without keys.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { isHashed, startWebServer, webSecurityHeaders } from './web-server.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The leading slash makes this a request path, and join() also accepts it as a path under the
 * export directory.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
// The build embeds the app's configuration as JSON inside a script string.
const MANIFEST = JSON.stringify(
  JSON.stringify({
    extra: {
      KIVO_API_URL: 'https://api.kivo.example',
      TESSARY_API_URL: 'https://content.kivo.example',
      ERROR_MONITOR_ENDPOINT: 'https://public-key@monitor.kivo.example/1',
      GOOGLE_CLIENT_ID: 'not-an-address',
    },
  }),
);
/**
 * The manifest is stringified twice, so its inner quotes are written with a backslash, the form
 * buildKeysOf must recognise. The repeated call gives compression something to shorten.
 */
const SCRIPT = `var manifest=${MANIFEST};${'console.log("kivo");'.repeat(200)}`;
const SPLASH_STYLE = 'position:fixed;inset:0';
/**
 * Has a style element and a style attribute but no script, which is why script-src is expected to
 * hold 'self' alone.
 */
const INDEX = `<!doctype html><title>Kivo</title><style id="reset">body{margin:0}</style><div id="splash" style="${SPLASH_STYLE}"></div>`;

let dir: string;
let server: Server;
let base: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kivo-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, BUNDLE), SCRIPT);
  writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
  // The files must be written first: starting the server compresses them and reads the keys and
  // index.html once, for all later answers. Port 0 lets the system pick a free port, read back on
  // the next line.
  server = await startWebServer({ dir, port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('web export serving', () => {
  it('tells hashed file names from the others', () => {
    for (const [path, hashed] of [
      [BUNDLE, true],
      [`/assets/app/assets/fonts/web/Poppins-Bold.${HASH}.woff2`, true],
      [`/assets/close-icon.${HASH}@2x.png`, true],
      ['/index.html', false],
      ['/metadata.json', false],
      ['/favicon.ico', false],
    ] as const) {
      assert.equal(isHashed(path), hashed, path);
    }
  });

  it('compresses the bundle, caches it for good, and keeps index.html revalidated', async () => {
    // Naming a single encoding forces the choice between the .gz and .br siblings.
    const bundle = await fetch(`${base}${BUNDLE}`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(bundle.status, 200);
    assert.equal(bundle.headers.get('content-encoding'), 'gzip');
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // fetch undoes the gzip itself: the body is the script as written.
    assert.equal(await bundle.text(), SCRIPT);

    const br = await fetch(`${base}${BUNDLE}`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(br.headers.get('content-encoding'), 'br');

    // No file matches the deep link, so it gets index.html through the single-page fallback, with
    // status 200.
    for (const path of ['/', '/index.html', '/tokens/some-deep-link']) {
      const page = await fetch(`${base}${path}`);
      assert.equal(page.status, 200, path);
      assert.equal(page.headers.get('cache-control'), 'no-cache', path);
      assert.match(await page.text(), /<title>Kivo<\/title>/, path);
    }
  });

  it('serves the page icon with its type, revalidated', async () => {
    const icon = await fetch(`${base}/favicon.ico`);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/x-icon');
    assert.equal(icon.headers.get('cache-control'), 'no-cache');
  });
});

/** A policy's directives by name. */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((d) => {
      // For example "base-uri 'self'" becomes the name base-uri with the list ["'self'"]. The
      // order of sources is kept, and the comparisons below depend on it.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );

describe('security headers of the web export', () => {
  it('sends a policy made from the build keys and index.html with every answer', async () => {
    // Covers the page, the fallback, a hashed file and one without a hash, since all must carry
    // the same headers.
    for (const path of ['/', '/tokens/some-deep-link', BUNDLE, '/favicon.ico']) {
      const res = await fetch(`${base}${path}`);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
      assert.equal(res.headers.get('strict-transport-security'), null, path);
      const policy = directives(res.headers.get('content-security-policy') ?? '');
      assert.deepEqual(policy.get('script-src'), ["'self'"], path);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"], path);
      assert.deepEqual(policy.get('object-src'), ["'none'"], path);
      assert.deepEqual(policy.get('base-uri'), ["'self'"], path);
      // The order follows SERVICE_KEYS. The monitor's address loses its key and path and leaves
      // only the origin, and GOOGLE_CLIENT_ID adds nothing, as it is not a service key.
      assert.deepEqual(
        policy.get('connect-src'),
        [
          "'self'",
          'https://api.kivo.example',
          'https://content.kivo.example',
          'https://monitor.kivo.example',
        ],
        path,
      );
      // The hash covers the attribute's exact text, so a single changed space would give another
      // value. Browsers apply hashes to style attributes only alongside 'unsafe-hashes'.
      const splash = createHash('sha256').update(SPLASH_STYLE).digest('base64');
      assert.deepEqual(policy.get('style-src-attr'), ["'unsafe-hashes'", `'sha256-${splash}'`]);
    }
  });

  it('adds Strict-Transport-Security only behind https', () => {
    const keys = { KIVO_API_URL: 'https://api.kivo.example' };
    assert.equal(webSecurityHeaders({ buildKeys: keys })['Strict-Transport-Security'], undefined);
    assert.match(
      webSecurityHeaders({ buildKeys: keys, https: true })['Strict-Transport-Security'],
      /^max-age=\d+/,
    );
  });

  it('refuses to serve an export whose build keys it cannot find', async () => {
    const bare = mkdtempSync(join(tmpdir(), 'kivo-web-'));
    try {
      // An empty _expo directory lets the search for keys run and find nothing; without the
      // directory, listing it would fail first with another error.
      mkdirSync(join(bare, '_expo'));
      writeFileSync(join(bare, 'index.html'), INDEX);
      // The error is thrown before a server is created, so there is none to close; startWebServer
      // being async turns it into a rejection.
      await assert.rejects(startWebServer({ dir: bare, port: 0, host: '127.0.0.1' }), /build keys/);
    } finally {
      rmSync(bare, { recursive: true, force: true });
    }
  });
});
