import { jwtDecode } from 'jwt-decode';

import { randomText } from '@/platform/oauth';

/** A fresh nonce for one Google or Apple sign-in, from the strong random source. */
export const newNonce = (): string => randomText(32);

export class NonceMismatchError extends Error {
  constructor(provider: string) {
    super(`${provider} answered an ID token that was not issued for this sign-in`);
    this.name = 'NonceMismatchError';
  }
}

/**
 * Accepts an ID token only when its `nonce` claim is the nonce this sign-in made: a token taken
 * from another sign-in (or replayed) is refused before it reaches the backend.
 */
export function checkNonce(provider: string, idToken: string, nonce: string): void {
  let claim: unknown;
  try {
    claim = jwtDecode<{ nonce?: unknown }>(idToken).nonce;
  } catch {
    claim = undefined;
  }
  if (typeof claim !== 'string' || claim.length === 0 || claim !== nonce) {
    throw new NonceMismatchError(provider);
  }
}
