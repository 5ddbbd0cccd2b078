/*
 * Assembles the services and runs them as two HTTP listeners, backend and content, in one process.
 * Settings, database, sessions, identity providers and the picture cache are built first and
 * handed to each area in one shared ctx. The public addresses are known only after both listeners
 * are bound, so they are written into settings at the end, and code that needs them has to read
 * settings at the time of use.
 */
import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { watchPriceAlerts } from './alerts/checker';
import { priceAlertRoutes } from './alerts/routes';
import { signInRoutes } from './auth/routes';
import { bountyRoutes } from './bounties/routes';
import { loadSettings } from './config';
import { contentRoutes } from './content/routes';
import type { Area, Ctx } from './context';
import { openDb } from './db';
import { devRoutes } from './dev/routes';
import { eventFeedRoutes } from './events/feed';
import { ticketRoutes } from './events/tickets';
import { createHttpServer } from './http';
import { IdentityProviders } from './idp/grants';
import { loadSigningKeys } from './idp/keys';
import { identityProviderRoutes } from './idp/routes';
import { PictureCache } from './images/png';
import { marketRoutes } from './market/routes';
import { pictureRoutes } from './pictures/routes';
import { ensureRemoteConfig, remoteConfigRoutes } from './remoteConfig/routes';
import { reportRoutes } from './reports/routes';
import { Sessions } from './session';
import { inboxRoutes } from './users/inbox';
import { anonymousDeviceRoutes, userRoutes } from './users/routes';
import { watchlistRoutes } from './watchlists/routes';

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

/**
 * The backend listener's areas; the dev identity providers and the development routes join them
 * outside production.
 */
const BACKEND_AREAS: Area[] = [
  signInRoutes,
  userRoutes,
  anonymousDeviceRoutes,
  inboxRoutes,
  watchlistRoutes,
  priceAlertRoutes,
  marketRoutes,
  bountyRoutes,
  eventFeedRoutes,
  ticketRoutes,
  remoteConfigRoutes,
  reportRoutes,
  pictureRoutes,
];

/**
 * Works only once the app is listening, since the server has no address before that.
 */
const boundUrl = (app: FastifyInstance) => {
  const address = app.server.address() as AddressInfo;
  return `http://localhost:${address.port}`;
};

/** Starts the backend and content listeners over one data folder. Port 0 picks a free port. */
export async function startServices(opts: StartOptions): Promise<RunningServices> {
  const settings = loadSettings({ dataDir: opts.dataDir, quiet: opts.quiet });
  // A reset reaches both the database and the remote configuration file.
  const db = openDb(settings.dataDir, opts.reset ?? false);
  ensureRemoteConfig(settings.dataDir, opts.reset ?? false);
  const sessions = new Sessions(db, settings);
  sessions.purgeExpired();
  const keys = await loadSigningKeys(settings.dataDir);
  const idp = new IdentityProviders(settings, keys);
  const ctx: Ctx = { settings, db, sessions, idp, pictures: new PictureCache() };

  // One plugin per area; the user-scoped ones set the signed-in user in a hook of their own.
  const backend = createHttpServer(settings, 'backend');
  // Registered ahead of the areas so that their routes can receive form-encoded bodies.
  await backend.register(formbody, { bodyLimit: 8192 });
  backend.get('/health', async () => ({ status: 'ok' }));
  for (const area of BACKEND_AREAS) await backend.register(area, ctx);
  if (!settings.production) {
    // They sign anyone in as any development account.
    await backend.register(identityProviderRoutes, ctx);
    await backend.register(devRoutes, ctx);
  }

  const content = createHttpServer(settings, 'content');
  await content.register(contentRoutes, ctx);

  // The address is passed as a function because settings.backendUrl gets its final value further
  // down, after listening.
  const stopWatchingAlerts = watchPriceAlerts(db, () => settings.backendUrl);

  // The database closes last, after both listeners have settled, so requests still running can use
  // it. allSettled lets that happen even if a listener fails to close, and the open check allows
  // for a database that is already closed.
  const close = async () => {
    stopWatchingAlerts();
    idp.close();
    await Promise.allSettled([backend.close(), content.close()]);
    if (db.open) db.close();
  };

  try {
    // All interfaces by default, so a phone on the same network can reach a development machine.
    const backlog = settings.listenBacklog;
    // If the content port is taken, the backend is already listening at that point; the catch
    // block shuts everything down before passing the error on.
    await backend.listen({ port: opts.backendPort ?? 8787, host: settings.host, backlog });
    await content.listen({ port: opts.contentPort ?? 8788, host: settings.host, backlog });
  } catch (err) {
    await close();
    throw err;
  }
  // The environment's address wins over the bound one, and trailing slashes are cut so that paths
  // can be appended. The returned addresses stay the local ones even when the environment sets
  // public ones.
  settings.backendUrl = (process.env.PUBLIC_BACKEND_URL || boundUrl(backend)).replace(/\/+$/, '');
  settings.contentUrl = (process.env.PUBLIC_CONTENT_URL || boundUrl(content)).replace(/\/+$/, '');
  return { backendUrl: boundUrl(backend), contentUrl: boundUrl(content), close };
}
