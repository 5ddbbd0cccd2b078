import { useUserStore } from '@/core/stores';
import { secureStore } from '@/platform/secureStore';

import type { AddressContext } from './addressState';

// Reading an address is synchronous while the session token sits in an asynchronous store: the
// token's presence is read before the first address and again whenever the session changes.

let tokenStored = false;

export async function readStoredToken(): Promise<void> {
  try {
    tokenStored = !!(await secureStore.getItem('token'));
  } catch {
    tokenStored = false;
  }
}

let following = false;

/** Reads the token now, and again on every change of the session's user. */
export function followStoredToken(): Promise<void> {
  if (!following) {
    following = true;
    useUserStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void readStoredToken();
    });
  }
  return readStoredToken();
}

export function addressContext(): AddressContext {
  const { user, isExploring } = useUserStore.getState();
  return { isVisitor: !user && !isExploring, hasToken: tokenStored };
}
