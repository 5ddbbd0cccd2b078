import { keyValueStore } from '@/platform/keyValueStore';

import { secureStore } from '@/platform/secureStore';

import { queryClient } from './query';
import { resetUserDataInMemory } from './stores/userDataResets';

export const SECURE_KEYS = [
  'token',
  'tokenExpire',
  'lastSavedLocale',
  'lastSavedToken',
  'lastAnonymousSavedLocale',
  'lastAnonymousSavedToken',
] as const;

export const USER_DATA_KEYS = ['config', 'tokenStore', 'bounty', 'user'] as const;

/** Removes the stored session and user data, then refetches everything. Never fails. */
export async function clearUserData(): Promise<void> {
  // Emptied first, so the writes this causes come before the removals and the keys end up gone.
  resetUserDataInMemory();
  try {
    await Promise.all([
      ...SECURE_KEYS.map((key) => secureStore.deleteItem(key)),
      ...USER_DATA_KEYS.map((key) => keyValueStore.removeItem(key)),
    ]);
  } catch (error) {
    console.warn('clearUserData: could not clear stored data', error);
    return;
  }
  // Not awaited, and fetches in flight are not restarted: the request whose 401 led here is one of
  // them, and it waits for this routine to finish.
  void queryClient.invalidateQueries(undefined, { cancelRefetch: false });
}
