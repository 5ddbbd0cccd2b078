#!/usr/bin/env node
// Browser journeys: builds the web export against a private set of stand-in services, serves it,
// and runs the Playwright journeys in Chromium. Ports differ from `npm start`'s, so both can run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from './static-server.mjs';

const root = resolve(import.meta.dirname, '..');
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18788);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18790);
const backend = `http://localhost:${BACKEND_PORT}`;
const content = `http://localhost:${CONTENT_PORT}`;
const web = `http://localhost:${WEB_PORT}`;
const distDir = join(root, '.e2e', 'dist');

const buildEnv = {
  ...process.env,
  KIVO_API_URL: backend,
  KIVO_MARKET_API_URL: backend,
  KIVO_EVENT_API_URL: backend,
  TESSARY_API_URL: content,
  TESSARY_SITE_URL: content,
  REMOTE_CONFIG_URL: `${backend}/remote-config`,
  ANALYTICS_URL: `${backend}/analytics`,
  CRASH_REPORTER_URL: `${backend}/crash`,
  ERROR_MONITOR_ENDPOINT: `http://kivo-dev-public-key@localhost:${BACKEND_PORT}/1`,
  X_WEB_URL: `${backend}/dev-idp/x`,
  X_API_URL: `${backend}/dev-idp/x-api`,
  DISCORD_WEB_URL: `${backend}/dev-idp/discord`,
  GOOGLE_WEB_URL: `${backend}/dev-idp/google`,
  APPLE_WEB_URL: `${backend}/dev-idp/apple`,
};

function run(cmd, args, env = process.env) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed with ${result.status}`);
    process.exit(result.status ?? 1);
  }
}

if (!process.env.E2E_SKIP_BUILD || !existsSync(join(distDir, 'index.html'))) {
  console.log('e2e: exporting the web build');
  run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir], buildEnv);
  run('node', ['scripts/web-preload.mjs', distDir]);
}

const dataDir = mkdtempSync(join(tmpdir(), 'kivo-e2e-'));
const services = spawn('npx', ['tsx', 'server/main.ts', '--reset'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    BACKEND_PORT: String(BACKEND_PORT),
    CONTENT_PORT: String(CONTENT_PORT),
    DATA_DIR: dataDir,
    PUBLIC_BACKEND_URL: backend,
    PUBLIC_CONTENT_URL: content,
  },
  detached: true,
});

async function waitFor(url, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}

const staticServer = await serveStatic(distDir, WEB_PORT);
let status = 1;
try {
  await waitFor(`${backend}/remote-config/v1/values`);
  await waitFor(`${content}/items/categories`);
  const args = [
    'playwright',
    'test',
    '--config',
    'e2e/playwright.config.ts',
    ...process.argv.slice(2),
  ];
  // Asynchronous on purpose: the static server lives in this process and must keep serving.
  const runner = spawn('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: web, E2E_BACKEND_URL: backend, E2E_CONTENT_URL: content },
  });
  status = await new Promise((resolveStatus) =>
    runner.on('exit', (code) => resolveStatus(code ?? 1)),
  );
} catch (error) {
  console.error(error);
} finally {
  staticServer.close();
  try {
    process.kill(-services.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
