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
  monitor: { publicKey: string; projectId: string };
  /** Filled in once the listeners are bound, so that port 0 still yields usable absolute URLs. */
  backendUrl: string;
  contentUrl: string;
}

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

export function loadSettings(opts: { dataDir: string; quiet?: boolean }): Settings {
  fs.mkdirSync(opts.dataDir, { recursive: true, mode: 0o700 });
  const cors = process.env.CORS_ORIGINS;
  return {
    dataDir: opts.dataDir,
    // Loopback only by default: the dev identity providers sign anyone in as a seeded account.
    // HOST=0.0.0.0 opens the services to a phone on the local network.
    host: env('HOST', 'localhost'),
    production: process.env.NODE_ENV === 'production',
    quiet: opts.quiet ?? false,
    jwtSecret: loadJwtSecret(opts.dataDir),
    sessionTtlSeconds: positive('SESSION_TTL_SECONDS', 30 * 24 * 3600),
    corsOrigins: cors
      ? cors
          .split(',')
          .map((o: string) => o.trim().replace(/\/+$/, ''))
          .filter(Boolean)
      : null,
    appSchemes: env('APP_SCHEMES', env('SCHEMA', 'kivofinance'))
      .split(',')
      .map((s: string) => s.trim().toLowerCase())
      .filter(Boolean),
    clientIds: {
      twitter: env('TWITTER_CLIENT_ID', 'kivo-dev-twitter'),
      discord: env('DISCORD_CLIENT_ID', 'kivo-dev-discord'),
      google: env('GOOGLE_CLIENT_ID', 'kivo-dev-google'),
      apple: env('APPLE_CLIENT_ID', 'finance.kivo.app'),
    },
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
