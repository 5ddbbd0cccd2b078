#!/usr/bin/env node
// Browser journeys: builds the web export against a private set of stand-in services, serves it,
// and runs the Playwright journeys in Chromium. Ports differ from `npm start`'s, so both can run.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startStandIns, standInBuildEnv, waitFor } from './stand-ins.mjs';
import { REPORT_PATH, serveStatic } from './static-server.mjs';
import { exportSecurityHeaders } from './web-server.mjs';

const root = resolve(import.meta.dirname, '..');
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 18787);
const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 18788);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18790);
const backend = `http://localhost:${BACKEND_PORT}`;
const content = `http://localhost:${CONTENT_PORT}`;
const web = `http://localhost:${WEB_PORT}`;
const distDir = join(root, '.e2e', 'dist');

const buildEnv = { ...process.env, ...standInBuildEnv(BACKEND_PORT, CONTENT_PORT) };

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
  run('node', ['scripts/web-landing.mjs', distDir]);
  run('node', ['scripts/web-offline.mjs', distDir]);
  run('node', ['scripts/web-files.mjs', distDir]);
}

// Journeys sign in and write far more often than one person: the limits are raised for this run.
process.env.RATE_LIMIT_SIGN_IN ??= '100000';
process.env.RATE_LIMIT_WRITES ??= '100000';

const standIns = startStandIns({
  backendPort: BACKEND_PORT,
  contentPort: CONTENT_PORT,
  name: 'kivo-e2e',
});

// The journeys run under the production server's headers; the policy also reports each violation
// here, and one fails the run.
const security = exportSecurityHeaders(distDir);
security['Content-Security-Policy'] += `; report-uri ${REPORT_PATH}`;
const violations = [];
const staticServer = await serveStatic(distDir, WEB_PORT, {
  headers: security,
  // A refused frame is the policy at work (the framing journey asks for one), not a fault of a page.
  onReport: (report) => {
    const r = report?.['csp-report'] ?? report;
    if (r?.['effective-directive'] !== 'frame-ancestors') violations.push(report);
  },
});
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
  // Reports are posted as the page goes on; give the last ones a moment to arrive.
  await new Promise((r) => setTimeout(r, 1000));
  if (violations.length > 0) {
    console.error(`e2e: ${violations.length} Content-Security-Policy violation(s):`);
    for (const v of violations) {
      const r = v?.['csp-report'] ?? v;
      console.error(
        `  ${r['violated-directive'] ?? r['effective-directive']} blocked ${r['blocked-uri'] || 'inline'} on ${r['document-uri']}${r['source-file'] ? ` (${r['source-file']}:${r['line-number']})` : ''}`,
      );
    }
    status = 1;
  }
} catch (error) {
  console.error(error);
} finally {
  staticServer.close();
  standIns.stop();
}
process.exit(status);
