/*
 * Tests the step that makes the web export installable and usable offline. The tags, the manifest
 * and the picture scaling are checked on values in memory; the last case runs the whole step on a
 * tiny export in a temporary folder and reads the written worker and manifest back.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { addOfflineSupport, scaledPng, webManifest, withOfflineTags } from './web-offline.mjs';

const PAGE = '<html><head><meta charset="utf-8" /></head><body><div id="root"></div></body></html>';

describe('web export: installable and offline', () => {
  it('links the manifest and the registration file once, however often it runs, with no inline script', () => {
    const twice = withOfflineTags(withOfflineTags(PAGE));
    // Without a match the optional chaining gives undefined, which fails against 1 just as a
    // duplicate does.
    assert.equal(twice.match(/rel="manifest"/g)?.length, 1);
    assert.equal(twice.match(/register-sw\.js/g)?.length, 1);
    // The lookahead lets an empty script element pass; a bare script tag with content fails.
    assert.doesNotMatch(twice, /<script>(?!<\/script>)/);
    assert.ok(twice.indexOf('rel="manifest"') < twice.indexOf('</head>'));
  });

  it('describes a standalone app with its colours and icons of both sizes', () => {
    const manifest = webManifest();
    assert.equal(manifest.display, 'standalone');
    assert.match(manifest.theme_color, /^#[0-9a-f]{6}$/i);
    assert.deepEqual(
      manifest.icons.map((icon) => icon.sizes),
      ['192x192', '512x512'],
    );
  });

  it('scales a picture by averaging what each pixel covers', () => {
    const source = new PNG({ width: 4, height: 4 });
    // Odd columns are white and even ones black, so each pixel of the 2×2 result covers two of
    // each: 510 / 4 = 127.5, rounded to 128.
    for (let i = 0; i < 16; i++)
      source.data.set(i % 2 ? [255, 255, 255, 255] : [0, 0, 0, 255], i * 4);
    const out = scaledPng(source, 2);
    assert.deepEqual([...out.data.subarray(0, 4)], [128, 128, 128, 255]);
  });

  it('precaches the exported files and the page, but not the worker itself', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kivo-offline-'));
    try {
      mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
      writeFileSync(join(dir, 'index.html'), PAGE);
      writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js'), 'x');
      await addOfflineSupport(dir);
      const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
      assert.match(worker, /index-0123456789abcdef0123\.js/);
      assert.match(worker, /index\.html/);
      // The test puts no icon in the folder, so the step has to create it before it lists the
      // files.
      assert.match(worker, /icons\/icon-512\.png/);
      // Covers the key written with and without quotes, so the check does not depend on how the
      // list is printed.
      assert.doesNotMatch(worker, /"url":"sw\.js"|url:"sw\.js"/);
      assert.equal(
        JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8')).name,
        'Kivo Finance',
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
