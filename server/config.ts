import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface Settings {
  dataDir: string;
  host: string;
  production: boolean;
  quiet: boolean;
  jwtSecret: Uint8Array;
  sessionTtlSeconds: number;
  corsOrigins: string[] | null;
  appSchemes: string[];
  clientIds: { twitter: string; discord: string; google: string; apple: string };
  /** The exact redirect URIs each client may use (a loopback one on any port). */
  redirectUris: Record<ClientName, string[]>;
  /** Key that `/dev/*` writes carry in `X-Dev-Key`; required when listening beyond loopback. */
  devKey: string;
  /** Requests a minute: sign-in attempts per address, writes per user (or address). */
  rateLimits: { signIn: number; writes: number };
  /** Rows kept at most where anyone may write without signing in. */
  maxAnonymousDevices: number;
  /** Milliseconds: a whole request, its headers, an idle kept-alive connection. */
  timeouts: { request: number; headers: number; keepAlive: number };
  /** Whether `X-Forwarded-For` from a proxy in front names the client (rate limits key on it). */
  trustProxy: boolean;
  /** Connections the kernel holds for the listener before they are accepted. */
  listenBacklog: number;
  monitor: { publicKey: string; projectId: string };
  /** Filled in once the listeners are bound, so that port 0 still yields usable absolute URLs. */
  backendUrl: string;
  contentUrl: string;
}

export type ClientName = 'twitter' | 'discord' | 'google' | 'apple';

// The services read their settings at run time, unlike the app, whose keys are fixed at build time.
const ENV: Record<string, string | undefined> = process.env;

const env = (key: string, fallback: string) => {
  const value = ENV[key];
  return value === undefined || value === '' ? fallback : value;
};

/**
 * The session secret comes from JWT_SECRET, or from a file generated into the data folder on
 * first start: never from the code, so that two installations never share one.
 */
function loadJwtSecret(dataDir: string): Uint8Array {
  const fromEnv = process.env.JWT_SECRET;
  if (fromEnv) {
    if (fromEnv.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
    return new TextEncoder().encode(fromEnv);
  }
  const file = path.join(dataDir, 'jwt-secret');
  if (!fs.existsSync(file)) {
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
}

const list = (text: string) =>
  text
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean);

/**
 * The redirect URIs of a client: `<CLIENT>_REDIRECT_URIS`, or by default the app's scheme root and
 * the web app's address (each admitted origin, or the loopback hosts outside production).
 */
function redirectUris(client: ClientName, schemes: string[], origins: string[] | null): string[] {
  const fromEnv = ENV[`${client.toUpperCase()}_REDIRECT_URIS`];
  const uris = fromEnv
    ? list(fromEnv)
    : [
        ...schemes.map((s) => `${s}://`),
        ...(origins ?? ['http://localhost', 'http://127.0.0.1']).map((o) => `${o}/`),
      ];
  return uris.map((uri) => {
    const normalised = normaliseRedirect(uri);
    if (!normalised) throw new Error(`${client.toUpperCase()}_REDIRECT_URIS: "${uri}" is no URL`);
    return normalised;
  });
}

export function loadSettings(opts: { dataDir: string; quiet?: boolean }): Settings {
  fs.mkdirSync(opts.dataDir, { recursive: true, mode: 0o700 });
  const cors = process.env.CORS_ORIGINS;
  const production = process.env.NODE_ENV === 'production';
  // In production no origin is admitted by default: every web origin is named.
  if (production && !cors?.trim()) {
    throw new Error(
      'CORS_ORIGINS must be set in production: a comma list of the web origins the app is served from',
    );
  }
  const corsOrigins = cors ? list(cors).map((o) => o.replace(/\/+$/, '')) : null;
  const appSchemes = env('APP_SCHEMES', env('SCHEMA', 'kivofinance'))
    .split(',')
    .map((s: string) => s.trim().toLowerCase())
    .filter(Boolean);
  return {
    dataDir: opts.dataDir,
    // Loopback only by default: the dev identity providers sign anyone in as a seeded account.
    // HOST=0.0.0.0 opens the services to a phone on the local network.
    host: env('HOST', 'localhost'),
    production,
    quiet: opts.quiet ?? false,
    jwtSecret: loadJwtSecret(opts.dataDir),
    sessionTtlSeconds: positive('SESSION_TTL_SECONDS', 30 * 24 * 3600),
    corsOrigins,
    appSchemes,
    clientIds: {
      twitter: env('TWITTER_CLIENT_ID', 'kivo-dev-twitter'),
      discord: env('DISCORD_CLIENT_ID', 'kivo-dev-discord'),
      google: env('GOOGLE_CLIENT_ID', 'kivo-dev-google'),
      apple: env('APPLE_CLIENT_ID', 'finance.kivo.app'),
    },
    redirectUris: {
      twitter: redirectUris('twitter', appSchemes, corsOrigins),
      discord: redirectUris('discord', appSchemes, corsOrigins),
      google: redirectUris('google', appSchemes, corsOrigins),
      apple: redirectUris('apple', appSchemes, corsOrigins),
    },
    devKey: env('DEV_KEY', ''),
    rateLimits: {
      signIn: positive('RATE_LIMIT_SIGN_IN', 30),
      writes: positive('RATE_LIMIT_WRITES', 120),
    },
    maxAnonymousDevices: positive('MAX_ANONYMOUS_DEVICES', 100_000),
    timeouts: {
      request: positive('REQUEST_TIMEOUT_MS', 30_000),
      headers: positive('HEADERS_TIMEOUT_MS', 10_000),
      keepAlive: positive('KEEP_ALIVE_TIMEOUT_MS', 5_000),
    },
    trustProxy: env('TRUST_PROXY', '') === 'true',
    // Node's default of 511 overflows when a thousand clients connect at once: the dropped ones
    // retry after 1, 3, 7, 15 s and more, the tail the load benchmark shows (the kernel caps it at
    // net.core.somaxconn).
    listenBacklog: positive('LISTEN_BACKLOG', 4096),
    monitor: {
      publicKey: env('ERROR_MONITOR_KEY', 'kivo-dev-public-key'),
      projectId: env('ERROR_MONITOR_PROJECT', '1'),
    },
    backendUrl: '',
    contentUrl: '',
  };
}

function positive(key: string, fallback: number): number {
  const value = Number(env(key, String(fallback)));
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${key} must be a positive whole number`);
  return value;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** Whether a browser origin may call the services (and be used as an OAuth redirect target). */
export function originAllowed(settings: Settings, origin: string): boolean {
  const normalised = origin.replace(/\/+$/, '');
  if (settings.corsOrigins) return settings.corsOrigins.includes(normalised);
  return LOCAL_ORIGIN.test(normalised);
}

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])$/;

/** A redirect URI in its comparable form, or null when it is none (fragments and credentials too). */
export function normaliseRedirect(uri: string): string | null {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  if (url.hash || url.username || url.password) return null;
  return url.href;
}

/**
 * Whether `uri` is one of the registered ones: compared whole, except that a loopback address
 * may carry any port, since a native or development app listens wherever it can (RFC 8252 7.3).
 */
export function redirectRegistered(registered: string[], uri: string): boolean {
  const normalised = normaliseRedirect(uri);
  if (!normalised) return false;
  if (registered.includes(normalised)) return true;
  const url = new URL(normalised);
  if (url.protocol !== 'http:' || !LOOPBACK_HOST.test(url.hostname) || !url.port) return false;
  url.port = '';
  return registered.includes(url.href);
}

/** Whether the services answer only this machine. */
export const listensOnLoopbackOnly = (host: string) =>
  LOOPBACK_HOST.test(host) || host === '::1' || /^127\./.test(host);
