/*
 * Run with tsx as a child of a jest test (jest cannot load the services' ESM dependencies):
 * starts the stand-in services on free ports over a throwaway data folder, signs a development
 * user in, prints {backendUrl, token} as one JSON line, and stops when its input closes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServices } from '../../server/index';
import { signInWithX } from '../../server/test/helpers';

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-tokens-'));
  const services = await startServices({ backendPort: 0, contentPort: 0, dataDir, quiet: true });
  const { token } = await signInWithX(services.backendUrl, 'maya');
  process.stdout.write(`${JSON.stringify({ backendUrl: services.backendUrl, token })}\n`);
  const stop = async () => {
    await services.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}

main().catch((error) => {
  process.stderr.write(`${String(error?.stack ?? error)}\n`);
  process.exit(1);
});
