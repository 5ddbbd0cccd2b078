import { currentLanguage } from '@/i18n';
import { googleSignIn } from '@/platform/googleSignIn';
import { identity } from '@/platform/identity';

import { loginWithGoogle } from '../api';
import { PROVIDER } from '../constants';
import { completeSignIn } from '../session';
import { endSilently } from './endSilently';
import { checkNonce, newNonce } from './nonce';

/** Sign-in with Google; each step waits for the one before, and any failure ends it silently. */
export async function googleLoginFlow(): Promise<void> {
  try {
    const available = await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!available) return;
    const nonce = newNonce();
    const result = await googleSignIn.signIn({ nonce });
    if (result.type !== 'success' || !result.data.idToken) return;
    // Where the platform cannot bind a nonce, the token carries none and none is sent.
    const bound = googleSignIn.bindsNonce;
    if (bound) checkNonce('Google', result.data.idToken, nonce);
    const credential = identity.googleCredential(result.data.idToken, bound ? nonce : undefined);
    const answer = await loginWithGoogle(credential, currentLanguage());
    await completeSignIn(answer, PROVIDER.GOOGLE);
  } catch (error) {
    endSilently('Google', error);
  }
}

export function useGoogle() {
  return { promptGoogleLogin: googleLoginFlow };
}
