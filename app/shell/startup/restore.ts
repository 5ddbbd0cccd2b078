import { restorePersistedQueries } from '@/core/offline/persistence';
import { queryClient } from '@/core/query';
import { useConfigStore, useUserStore, whenStoreRestored, whenStoresRestored } from '@/core/stores';
import { useTokenStore } from '@/tokens/store';

import { followStoredToken } from '../navigation/linking/session';

let restoring: Promise<void> | undefined;
let restoringQueries: Promise<void> | undefined;

/**
 * Puts the reads kept from the last run back into the query cache (whose they are follows the
 * restored user), then keeps storing them. Begun once; later calls share it.
 */
export function restoreQueryCache(): Promise<void> {
  restoringQueries ??= whenStoreRestored(useUserStore)
    .then(() => restorePersistedQueries(queryClient))
    .then(() => undefined);
  return restoringQueries;
}

let restored = false;

/**
 * Restores what the first screen is decided and drawn from: the session, the remote settings, the
 * Tokens tab's chosen list, any other persisted store created so far, the kept reads, and whether
 * a session token is stored (read before the first address). Begun once, at process start; later calls share it.
 */
export function restoreSession(): Promise<void> {
  restoring ??= Promise.all([
    whenStoreRestored(useUserStore),
    whenStoreRestored(useConfigStore),
    whenStoreRestored(useTokenStore),
    whenStoresRestored(),
    restoreQueryCache(),
    followStoredToken(),
  ]).then(() => {
    restored = true;
  });
  return restoring;
}

/** True once `restoreSession` has finished: the first render may then build the app at once. */
export function isSessionRestored(): boolean {
  return restored;
}
