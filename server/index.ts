import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { loadSettings } from './config';
import { registerContentRoutes } from './content/routes';
import type { Ctx } from './context';
import { openDb } from './db';
import { createHttpServer } from './http';
import { loadSigningKeys } from './idp/keys';
import { IdentityProviders } from './idp/providers';
import { PictureCache } from './images/png';
import { registerAccountRoutes } from './routes/account';
import { registerEventRoutes } from './routes/events';
import { registerMarketRoutes } from './routes/market';
import { ensureRemoteConfig, registerPlatformRoutes } from './routes/platform';
import { Sessions } from './session';

export interface StartOptions {
  backendPort?: number;
  contentPort?: number;
  dataDir: string;
  reset?: boolean;
  quiet?: boolean;
}

export interface RunningServices {
  backendUrl: string;
  contentUrl: string;
  close(): Promise<void>;
}

const boundUrl = (app: FastifyInstance) => {
  const address = app.server.address() as AddressInfo;
  return `http://localhost:${address.port}`;
};

/** Starts the backend and content listeners over one data folder. Port 0 picks a free port. */
export async function startServices(opts: StartOptions): Promise<RunningServices> {
  const settings = loadSettings({ dataDir: opts.dataDir, quiet: opts.quiet });
  const db = openDb(settings.dataDir, opts.reset ?? false);
  ensureRemoteConfig(settings.dataDir, opts.reset ?? false);
  db.prepare('DELETE FROM sessions WHERE expires_at < ?').run(Math.floor(Date.now() / 1000));
  const keys = await loadSigningKeys(settings.dataDir);
  const idp = new IdentityProviders(settings, keys);
  const ctx: Ctx = {
    settings,
    db,
    sessions: new Sessions(db, settings),
    idp,
    pictures: new PictureCache(),
  };

  const backend = createHttpServer(settings, 'backend');
  await backend.register(formbody, { bodyLimit: 8192 });
  registerAccountRoutes(backend, ctx);
  registerMarketRoutes(backend, ctx);
  registerEventRoutes(backend, ctx);
  registerPlatformRoutes(backend, ctx);
  idp.register(backend);

  const content = createHttpServer(settings, 'content');
  registerContentRoutes(content, ctx);

  const close = async () => {
    idp.close();
    await Promise.allSettled([backend.close(), content.close()]);
    if (db.open) db.close();
  };

  try {
    // All interfaces by default, so a phone on the same network can reach a development machine.
    await backend.listen({ port: opts.backendPort ?? 8787, host: settings.host });
    await content.listen({ port: opts.contentPort ?? 8788, host: settings.host });
  } catch (err) {
    await close();
    throw err;
  }
  settings.backendUrl = (process.env.PUBLIC_BACKEND_URL || boundUrl(backend)).replace(/\/+$/, '');
  settings.contentUrl = (process.env.PUBLIC_CONTENT_URL || boundUrl(content)).replace(/\/+$/, '');
  return { backendUrl: boundUrl(backend), contentUrl: boundUrl(content), close };
}
