#!/usr/bin/env node
// Makes the web export that `npm run bench:startup` measures: a production export whose build keys
// point at the benchmark's own services. Run: npm run bench:startup:export
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { addOfflineSupport } from '../scripts/web-offline.mjs';
import { addPreloads } from '../scripts/web-preload.mjs';
import { BENCH_DIST, benchBuildEnv } from './ports.mjs';

const root = resolve(import.meta.dirname, '..');
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', BENCH_DIST],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...benchBuildEnv() } },
);
if (result.status === 0) {
  addPreloads(BENCH_DIST);
  await addOfflineSupport(BENCH_DIST);
}
process.exit(result.status ?? 1);
