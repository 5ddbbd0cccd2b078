/*
 * Command-line entry: reads ports, data folder and the --reset flag, starts the services and
 * prints where they listen. It then runs until a signal closes them.
 */
import path from 'node:path';

import { startServices } from './index';

const ENV: Record<string, string | undefined> = process.env;

/**
 * Unset or empty falls back. Zero is allowed and asks for a free port, while "80.5" or "70000"
 * stops the start with an error.
 */
const port = (key: string, fallback: number) => {
  const raw = ENV[key];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${key} must be a port number, got "${raw}"`);
  }
  return value;
};

async function main() {
  const dataDir = path.resolve(process.env.DATA_DIR || path.join(__dirname, '..', '.data'));
  const services = await startServices({
    backendPort: port('BACKEND_PORT', 8787),
    contentPort: port('CONTENT_PORT', 8788),
    dataDir,
    reset: process.argv.includes('--reset'),
  });
  process.stdout.write(
    `Kivo stand-in services\n  backend  ${services.backendUrl}\n  content  ${services.contentUrl}\n  data     ${dataDir}\n`,
  );
  // A second signal during shutdown is ignored, so close runs once.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    services.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(
    `Cannot start the services: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
