/*
 * Pulls remote settings into the persisted config store, where the rest of the app reads them. An
 * update runs at mount and then on an interval that starts once the client's defaults are set.
 * Fetching, activating and parsing all come before the store is touched, so an update that fails
 * there leaves the held record as it was, and the hook swallows the error until the next tick.
 */
import { useEffect } from 'react';

import { mergeTranslationOverrides } from '@/i18n';
import { remoteConfig, type RemoteConfig } from '@/platform/remoteConfig';

import { useConfigStore, type AppConfig } from '../stores';

export const REMOTE_CONFIG_PERIOD_MS = 720000;
/**
 * Five seconds under the 720 s period, so values fetched on one tick have passed this age by the
 * next.
 */
export const REMOTE_CONFIG_CACHE_EXPIRY_S = 715;

/** One update: fetch, activate, read the seven keys, merge the overrides, store the record. */
export async function updateRemoteConfig(client: RemoteConfig = remoteConfig): Promise<AppConfig> {
  await client.fetch(REMOTE_CONFIG_CACHE_EXPIRY_S);
  await client.activate();
  const config: AppConfig = {
    recommendedWatchlistTokens: JSON.parse(client.getString('recommendedWatchlistTokens')),
    forceUpdateVersion: client.getString('forceUpdateVersion'),
    overrideTranslations: JSON.parse(client.getString('overrideTranslations')),
    loadWatchlistOnInit: client.getBoolean('loadWatchlistOnInit'),
    alwaysUpdatePushNotificationToken: client.getBoolean('alwaysUpdatePushNotificationToken'),
    isAnalyticsEnabled: client.getBoolean('isAnalyticsEnabled'),
    eventParticipantsThreshold: client.getNumber('eventParticipantsThreshold'),
  };
  // JSON.parse can yield null, whose typeof is also 'object', hence the truthiness check first.
  if (config.overrideTranslations && typeof config.overrideTranslations === 'object') {
    mergeTranslationOverrides(config.overrideTranslations);
  }
  useConfigStore.getState().setConfig(config);
  return config;
}

const runUpdate = () => updateRemoteConfig().catch(() => undefined);

/** Keeps the configuration fresh for the life of the process: now, then every twelve minutes. */
export function useRemoteConfigInit(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    remoteConfig
      .setDefaults({ forceUpdateVersion: '0.0.0', loadWatchlistOnInit: false })
      .then(() => {
        timer = setInterval(runUpdate, REMOTE_CONFIG_PERIOD_MS);
      })
      .catch(() => undefined);
    void runUpdate();
    return () => {
      if (timer) clearInterval(timer);
    };
  }, []);
}
