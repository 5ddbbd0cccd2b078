import { useConfigStore, useUserStore, whenStoreRestored, whenStoresRestored } from '@/core/stores';
import { useTokenStore } from '@/tokens/store';

import { followStoredToken } from '../navigation/linking/session';

let restoring: Promise<void> | undefined;
let restored = false;

/**
 * Restores what the first screen is decided and drawn from: the session, the remote settings, the
 * Tokens tab's chosen list, any other persisted store created so far, and whether a session token
 * is stored (read before the first address). Begun once, at process start; later calls share it.
 */
export function restoreSession(): Promise<void> {
  restoring ??= Promise.all([
    whenStoreRestored(useUserStore),
    whenStoreRestored(useConfigStore),
    whenStoreRestored(useTokenStore),
    whenStoresRestored(),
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
