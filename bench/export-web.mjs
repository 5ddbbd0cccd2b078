#!/usr/bin/env node
// Makes the web export that `npm run bench:startup` measures: a production export whose build keys
// point at the benchmark's own services. With --phones, the Android and iOS exports too, whose
// bytecode the benchmark weighs. Run: npm run bench:startup:export [-- --phones]
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { addOfflineSupport } from '../scripts/web-offline.mjs';
import { addStaticLanding } from '../scripts/web-landing.mjs';
import { addPreloads } from '../scripts/web-preload.mjs';
import { BENCH_DIST, BENCH_PHONES, benchBuildEnv } from './ports.mjs';

const root = resolve(import.meta.dirname, '..');
const exportFor = (platform, dir) =>
  spawnSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...benchBuildEnv() },
  }).status;

let status = exportFor('web', BENCH_DIST);
if (status === 0) {
  addPreloads(BENCH_DIST);
  await addStaticLanding(BENCH_DIST);
  await addOfflineSupport(BENCH_DIST);
}
if (status === 0 && process.argv.includes('--phones')) {
  for (const platform of ['android', 'ios']) {
    status = exportFor(platform, join(BENCH_PHONES, platform));
    if (status !== 0) break;
  }
}
process.exit(status ?? 1);
