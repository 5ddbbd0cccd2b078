import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { isHashed, startWebServer } from './web-server.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const SCRIPT = 'console.log("kivo");'.repeat(200);

let dir: string;
let server: Server;
let base: string;

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kivo-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kivo</title>');
  writeFileSync(join(dir, BUNDLE), SCRIPT);
  writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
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
    const bundle = await fetch(`${base}${BUNDLE}`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(bundle.status, 200);
    assert.equal(bundle.headers.get('content-encoding'), 'gzip');
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // fetch undoes the gzip itself: the body is the script as written.
    assert.equal(await bundle.text(), SCRIPT);

    const br = await fetch(`${base}${BUNDLE}`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(br.headers.get('content-encoding'), 'br');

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
