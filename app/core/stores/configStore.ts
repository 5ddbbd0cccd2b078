/*
 * Holds the remotely steered settings in a zustand store that survives restarts. It starts from
 * the defaults, is overwritten by what storage restores, and later by each record passed to the
 * setter. A restored record replaces the default one whole, so fields it lacks are undefined
 * despite their types.
 */
import { replaceEqualDeep } from '@tanstack/react-query';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { registerPersistedStore } from './hydration';
import { createSafeStorage, dataFields } from './persistStorage';

/** Remotely steered settings. */
export interface AppConfig {
  recommendedWatchlistTokens: string[];
  forceUpdateVersion: string;
  overrideTranslations: Record<string, Record<string, unknown>>;
  loadWatchlistOnInit: boolean;
  alwaysUpdatePushNotificationToken: boolean;
  isAnalyticsEnabled: boolean;
  eventParticipantsThreshold: number;
}

export const DEFAULT_APP_CONFIG: AppConfig = {
  recommendedWatchlistTokens: [],
  forceUpdateVersion: '0.0.0',
  overrideTranslations: { en: {}, es: {}, tr: {} },
  loadWatchlistOnInit: false,
  alwaysUpdatePushNotificationToken: false,
  isAnalyticsEnabled: false,
  eventParticipantsThreshold: 0,
};

export interface ConfigState {
  config: AppConfig;
  setConfig: (config: AppConfig) => void;
}

export const useConfigStore = create<ConfigState>()(
  persist(
    (set) => ({
      config: DEFAULT_APP_CONFIG,
      // Every call is written; an equal record keeps the one held, so nobody re-renders for it.
      setConfig: (config) => set((state) => ({ config: replaceEqualDeep(state.config, config) })),
    }),
    { name: 'config', version: 0, storage: createSafeStorage(), partialize: dataFields },
  ),
);

// Without this, whenStoresRestored would not wait for this store, and start-up could read the
// defaults before the stored record arrives.
registerPersistedStore(useConfigStore);
