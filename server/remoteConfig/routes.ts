import fs from 'node:fs';
import path from 'node:path';

import type { Area } from '../context';
import { AppError } from '../http';

export const REMOTE_CONFIG_FILE = 'remote-config.json';

export const DEFAULT_REMOTE_CONFIG = {
  recommendedWatchlistTokens: [
    'solana',
    'jupiter-exchange-solana',
    'bonk',
    'jito-staked-sol',
    'pyth-network',
  ],
  forceUpdateVersion: '0.0.0',
  overrideTranslations: { en: {}, es: {}, tr: {} },
  loadWatchlistOnInit: false,
  alwaysUpdatePushNotificationToken: false,
  isAnalyticsEnabled: false,
  eventParticipantsThreshold: 0,
};

/** Writes the default values file into the data folder when there is none (or on a reset). */
export function ensureRemoteConfig(dataDir: string, reset: boolean) {
  const file = path.join(dataDir, REMOTE_CONFIG_FILE);
  if (reset || !fs.existsSync(file)) {
    fs.writeFileSync(file, `${JSON.stringify(DEFAULT_REMOTE_CONFIG, null, 2)}\n`);
  }
}

/** The remote form of a value: texts stay as they are, everything else becomes its JSON text. */
const remoteForm = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The remote-configuration service, serving the values file of the data folder. */
export const remoteConfigRoutes: Area = async (app, { settings }) => {
  // The file is read on every request so a developer can edit it while the app runs.
  app.get('/remote-config/v1/values', async (_req, reply) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(fs.readFileSync(path.join(settings.dataDir, REMOTE_CONFIG_FILE), 'utf8'));
    } catch (err) {
      // The cause (with the file's path) is for the operator, never for the client.
      if (!settings.quiet)
        process.stderr.write(`remote configuration: ${(err as Error).message}\n`);
      const reason = err instanceof SyntaxError ? 'is not valid JSON' : 'cannot be read';
      throw new AppError(503, `The remote configuration ${reason}`);
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new AppError(503, 'The remote configuration must be a JSON object');
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) values[key] = remoteForm(value);
    reply.header('cache-control', 'no-store');
    return { values };
  });
};
