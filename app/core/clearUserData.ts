import { keyValueStore } from '@/platform/keyValueStore';
import { screenSnapshot } from '@/platform/screenSnapshot';

import { secureStore } from '@/platform/secureStore';

import { forgetPersistedUserQueries } from './offline/persistence';
import { queryClient } from './query';

export const SECURE_KEYS = [
  'token',
  'tokenExpire',
  'lastSavedLocale',
  'lastSavedToken',
  'lastAnonymousSavedLocale',
  'lastAnonymousSavedToken',
] as const;

export const USER_DATA_KEYS = ['config', 'tokenStore', 'bounty', 'user'] as const;

const resets = new Set<() => void>();

/**
 * Stores that hold an account's choices in memory register how to forget them; every clearing
 * runs them, so a screen shown after sign-out never offers the previous account's choices.
 */
export function onClearUserData(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export interface ClearUserDataOptions {
  /**
   * Cancel the reads in flight before the re-read, so one sent with the old session cannot land
   * as fresh data for the next user (first-use check, logout). Off for the 401 path: the request
   * whose 401 led here is one of them, and it waits for this routine to finish.
   */
  cancelInFlight?: boolean;
}

/** Removes the stored session and user data, then refetches everything. Never fails. */
export async function clearUserData({ cancelInFlight = false }: ClearUserDataOptions = {}) {
  // The kept last screen was the previous account's: the next start must not draw it.
  screenSnapshot.drop();
  // In memory first: a reset store writes its empty state, which the removal below then deletes.
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.warn('clearUserData: could not reset a store', error);
    }
  }
  try {
    await Promise.all([
      ...SECURE_KEYS.map((key) => secureStore.deleteItem(key)),
      ...USER_DATA_KEYS.map((key) => keyValueStore.removeItem(key)),
      // The reads kept across restarts for whoever was signed in go with the session.
      forgetPersistedUserQueries(),
    ]);
  } catch (error) {
    console.warn('clearUserData: could not clear stored data', error);
    return;
  }
  if (cancelInFlight) {
    await queryClient.cancelQueries();
    void queryClient.invalidateQueries();
    return;
  }
  // Not awaited, and fetches in flight are not restarted (see `cancelInFlight`).
  void queryClient.invalidateQueries(undefined, { cancelRefetch: false });
}
