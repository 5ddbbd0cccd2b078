#!/usr/bin/env node
// Serves the web export for production: npm run serve:web [-- <export folder>] (default dist/),
// on PORT (default 8081) and HOST (default every interface). BEHIND_HTTPS=true (the site is
// reached over https, e.g. through a proxy) adds Strict-Transport-Security.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startWebServer } from './web-server.mjs';

const dir = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT || 8081);
const host = process.env.HOST || undefined;

if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No web export in ${dir}: make one with npm run build:web`);
  process.exit(1);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
const https = process.env.BEHIND_HTTPS === 'true';
let server;
try {
  server = await startWebServer({ dir, port, host, https });
} catch (error) {
  console.error(`Cannot serve ${dir}: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
console.log(`Serving ${dir} on http://${host ?? 'localhost'}:${port}`);
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
