// The stand-in services for the journeys and the benchmarks: the build keys that point a web
// export at them, a private instance on given ports, and the wait until it answers.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The build keys that point a web export at stand-ins on these ports. */
export function standInBuildEnv(backendPort, contentPort) {
  const backend = `http://localhost:${backendPort}`;
  const content = `http://localhost:${contentPort}`;
  return {
    KIVO_API_URL: backend,
    KIVO_MARKET_API_URL: backend,
    KIVO_EVENT_API_URL: backend,
    TESSARY_API_URL: content,
    TESSARY_SITE_URL: content,
    REMOTE_CONFIG_URL: `${backend}/remote-config`,
    ANALYTICS_URL: `${backend}/analytics`,
    CRASH_REPORTER_URL: `${backend}/crash`,
    ERROR_MONITOR_ENDPOINT: `http://kivo-dev-public-key@localhost:${backendPort}/1`,
    X_WEB_URL: `${backend}/dev-idp/x`,
    X_API_URL: `${backend}/dev-idp/x-api`,
    DISCORD_WEB_URL: `${backend}/dev-idp/discord`,
    GOOGLE_WEB_URL: `${backend}/dev-idp/google`,
    APPLE_WEB_URL: `${backend}/dev-idp/apple`,
  };
}

/**
 * Starts the stand-ins on these ports with fresh data of their own (in a temporary folder);
 * `stop()` ends them and removes the data.
 */
export function startStandIns({ backendPort, contentPort, name = 'kivo-stand-ins' }) {
  const dataDir = mkdtempSync(join(tmpdir(), `${name}-`));
  const services = spawn('npx', ['tsx', 'server/main.ts', '--reset'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      BACKEND_PORT: String(backendPort),
      CONTENT_PORT: String(contentPort),
      DATA_DIR: dataDir,
      PUBLIC_BACKEND_URL: `http://localhost:${backendPort}`,
      PUBLIC_CONTENT_URL: `http://localhost:${contentPort}`,
    },
    detached: true,
  });
  return {
    stop() {
      try {
        process.kill(-services.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Resolves once `url` answers without a server error; fails after `timeoutMs`. */
export async function waitFor(url, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not come up`);
}
