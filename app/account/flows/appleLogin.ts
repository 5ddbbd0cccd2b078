/*
 * Signs a user in with Apple in a fixed chain: Apple's dialog gives an identity token, the
 * identity service turns it into a user, and the backend exchanges the record for a session. One
 * fresh nonce ties the steps together. `signInWithApple` throws on failure, and `appleLoginFlow`
 * is the form for the screens, which swallows that error.
 */
import { currentLanguage } from '@/i18n';
import { appleSignIn } from '@/platform/appleSignIn';
import { identity } from '@/platform/identity';

import { loginWithApple } from '../api';
import { PROVIDER } from '../constants';
import { completeSignIn } from '../session';
import type { AppleCredentialRecord } from '../types';
import { endSilently } from './endSilently';
import { checkNonce, newNonce } from './nonce';

export const NO_IDENTITY_TOKEN_MESSAGE = 'Apple Sign-In failed - no identify token returned';

/** Apple's sign-in, then the identity service, then the backend exchange. Fails on any step. */
export async function signInWithApple(): Promise<void> {
  const nonce = newNonce();
  const answer = await appleSignIn.performRequest({
    requestedScopes: ['email', 'fullName'],
    nonce,
  });
  if (!answer.identityToken) throw new Error(NO_IDENTITY_TOKEN_MESSAGE);
  // Throws when the token's nonce claim is missing or different, so such a token reaches neither
  // the identity service nor the backend.
  checkNonce('Apple', answer.identityToken, nonce);
  const credential = identity.appleCredential(answer.identityToken, nonce);
  const { user, additionalUserInfo } = await identity.signInWithCredential(credential);
  const profile = additionalUserInfo.profile;
  const record: AppleCredentialRecord = {
    identityToken: answer.identityToken,
    // The nonce this sign-in made, never one read back from the token: the backend compares.
    nonce,
    photo_url: user.photoURL ?? '',
    fullName: user.displayName ?? '',
    email: typeof profile?.email === 'string' ? profile.email : '',
  };
  // The session is stored after the backend has answered; a failure in any earlier step leaves
  // nothing stored.
  const session = await loginWithApple(record, currentLanguage());
  await completeSignIn(session, PROVIDER.APPLE);
}

export async function appleLoginFlow(): Promise<void> {
  try {
    await signInWithApple();
  } catch (error) {
    endSilently('Apple', error);
  }
}

/**
 * Hands out the module's own function, so the callback stays the same between renders.
 */
export function useApple() {
  return { promptAppleLogin: appleLoginFlow };
}
