import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import {
  BUNDLE_CAP_BYTES,
  formatSize,
  bundleFiles,
  bundleOverCap,
  isHermesBytecode,
  PREBUILD_TEMPLATE,
  templateMismatch,
} from './phone-builds.mjs';

const root = resolve(import.meta.dirname, '..');
const HERMES_HEAD = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

describe('phone builds: the bundle cap', () => {
  it('passes a bundle up to the cap and fails one a byte over, naming the platform and sizes', () => {
    for (const [bytes, fails] of [
      [BUNDLE_CAP_BYTES - 1, false],
      [BUNDLE_CAP_BYTES, false],
      [BUNDLE_CAP_BYTES + 1, true],
      [7 * 1024 * 1024, true],
    ] as const) {
      const over = bundleOverCap('android', bytes);
      assert.equal(over !== null, fails, `${bytes} bytes`);
      if (fails)
        assert.match(
          over!,
          new RegExp(
            `the android bundle is \\d+\\.\\d\\d MB of bytecode, over the cap of ${formatSize(BUNDLE_CAP_BYTES)}`,
          ),
        );
    }
  });
});

describe('phone builds: what counts as a bundle', () => {
  it('tells Hermes bytecode from a plain JavaScript bundle', () => {
    assert.equal(isHermesBytecode(Buffer.from([...HERMES_HEAD, 0x60, 0, 0, 0])), true);
    assert.equal(isHermesBytecode(Buffer.from('var __BUNDLE_START_TIME__=1;')), false);
    assert.equal(isHermesBytecode(Buffer.from(HERMES_HEAD.slice(0, 4))), false);
  });

  it("finds only the platform's own .hbc files of an export", () => {
    const dir = mkdtempSync(join(tmpdir(), 'phone-builds-test-'));
    try {
      for (const platform of ['android', 'ios']) {
        mkdirSync(join(dir, '_expo', 'static', 'js', platform), { recursive: true });
        writeFileSync(join(dir, '_expo', 'static', 'js', platform, `index-1.hbc`), '');
        writeFileSync(join(dir, '_expo', 'static', 'js', platform, `index-1.hbc.map`), '');
      }
      assert.deepEqual(bundleFiles(dir, 'ios'), [
        join(dir, '_expo', 'static', 'js', 'ios', 'index-1.hbc'),
      ]);
      assert.deepEqual(bundleFiles(join(dir, 'missing'), 'ios'), []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('phone builds: the native-project template', () => {
  const installed = { reactNative: '0.85.3', expo: '56.0.23' };

  for (const [name, dependencies, expected] of [
    ['the installed SDK', { expo: '~56.0.23', 'react-native': '0.85.3' }, null],
    ['a newer SDK', { expo: '~57.0.7', 'react-native': '0.86.0' }, /react-native 0.86.0/],
    [
      'another SDK with the same React Native',
      { expo: '~55.0.0', 'react-native': '0.85.3' },
      /SDK 55/,
    ],
  ] as const) {
    it(`fits ${name}: ${expected ? 'no' : 'yes'}`, () => {
      const mismatch = templateMismatch({ dependencies }, installed);
      if (expected === null) assert.equal(mismatch, null);
      else assert.match(mismatch ?? '', expected);
    });
  }

  it('is the one pin everywhere prebuild runs: this script, npm run phones:prebuild and EAS', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    assert.equal(eas.build.base.prebuildCommand, `prebuild --template ${PREBUILD_TEMPLATE}`);
    assert.equal(
      pkg.scripts['phones:prebuild'],
      `expo prebuild --no-install --template ${PREBUILD_TEMPLATE}`,
    );
    const expoMajor = JSON.parse(
      readFileSync(join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
    ).version.split('.')[0];
    assert.equal(PREBUILD_TEMPLATE.split('@')[1].split('.')[0], expoMajor);
  });
});
