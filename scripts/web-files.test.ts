/*
 * Checks how a web export's scripts are split into start and later files, weighed and held to the
 * limit. Apart from the address parsing, which works on plain strings, the cases build small
 * exports in temporary folders and pass them to the functions; the limit case also runs the script
 * as a child process for its exit code and output. One shared list remembers the folders, and a
 * single hook removes them at the end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { exportScripts, LATER_FILE_LIMIT, oversized, startScripts } from './web-files.mjs';
import { withLateStart } from './web-preload.mjs';

/**
 * Thirty-two hex digits, the length the stderr pattern below expects in a file name.
 */
const H = '0123456789abcdef0123456789abcdef';
const WEB = '_expo/static/js/web';
// Random bytes do not compress: their gzip size is about their size.
const incompressible = (bytes: number) => randomBytes(bytes);

/** An export whose page loads `start` and holds `later` besides, each file of the given size. */
function exportWith(start: Record<string, number>, later: Record<string, number>) {
  const dir = mkdtempSync(join(tmpdir(), 'web-files-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  const tags = Object.keys(start).map(
    (name) => `<script src="/${WEB}/${name}-${H}.js" defer></script>`,
  );
  // The page also names /register-sw.js, which is not written: exportScripts lists what lies under
  // _expo/static/js, so that address adds no entry.
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script src="/register-sw.js" defer></script></head><body>${tags.join('')}</body></html>`,
  );
  for (const [name, size] of Object.entries({ ...start, ...later })) {
    writeFileSync(join(dir, WEB, `${name}-${H}.js`), incompressible(size));
  }
  return dir;
}

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
const made = (start: Record<string, number>, later: Record<string, number>) => {
  const dir = exportWith(start, later);
  dirs.push(dir);
  return dir;
};

describe('the script files of a web export', () => {
  it("reads the page's same-origin script addresses: its tags and the start script's files", () => {
    const tags =
      '<script src="/a.js" defer></script><script defer src="/b.js"></script><script>x</script>';
    // The inline script has no src, so it yields no address.
    assert.deepEqual(startScripts(tags), ['a.js', 'b.js']);
    const started = withLateStart(
      `<html><head></head><body>${tags}<script src="/_expo/static/js/web/index-${H}.js" defer></script></body></html>`,
    );
    assert.deepEqual(startScripts(started), ['a.js', 'b.js', `_expo/static/js/web/index-${H}.js`]);
  });

  it('tells the files the page loads at start from the later ones, with their gzip size', () => {
    const dir = made({ index: 400 * 1024 }, { events: 20 * 1024, shared: 1024 });
    const scripts = exportScripts(dir);
    // The order is by path, not by start or size, so index comes between the two later files.
    assert.deepEqual(
      scripts.map((s) => [s.path.split('/').pop(), s.atStart]),
      [
        [`events-${H}.js`, false],
        [`index-${H}.js`, true],
        [`shared-${H}.js`, false],
      ],
    );
    const events = scripts.find((s) => s.path.includes('events'))!;
    assert.equal(events.raw, 20 * 1024);
    // Random bytes gain only a little framing from gzip, so 20480 bytes must weigh between 19456
    // and 21504.
    assert.ok(events.gzip > 20 * 1024 * 0.95 && events.gzip < 20 * 1024 * 1.05);
  });

  it('fails only a later file above the limit (the start file is measured apart)', () => {
    const dir = made(
      { index: LATER_FILE_LIMIT + 50 * 1024 },
      { tickets: LATER_FILE_LIMIT + 4096, news: LATER_FILE_LIMIT - 4096 },
    );
    assert.deepEqual(
      oversized(exportScripts(dir)).map((s) => s.path.split('/').pop()),
      [`tickets-${H}.js`],
    );
    // The script path is relative, so the tests must run from the repository root.
    const run = spawnSync(process.execPath, ['scripts/web-files.mjs', dir], { encoding: 'utf8' });
    assert.equal(run.status, 1);
    // 150 KB plus 4096 bytes is 154 KB, and gzip's few extra bytes keep it within 15x.x.
    assert.match(run.stderr, /tickets-[0-9a-f]{32}\.js is 15\d\.\d KB gzip, above 150\.0 KB/);
    assert.match(run.stdout, /later .* news-/);

    const within = made({ index: 1024 }, { news: LATER_FILE_LIMIT - 4096 });
    const ok = spawnSync(process.execPath, ['scripts/web-files.mjs', within], { encoding: 'utf8' });
    assert.equal(ok.status, 0, ok.stderr);
  });
});
