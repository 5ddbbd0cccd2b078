import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { googleSignIn as BrowserGoogleSignIn, GoogleSignInResult } from './googleSignIn';

export type { GoogleSignInResult } from './googleSignIn';

// Google sign-in on a phone: the platform's own account picker through Google's SDK
// (@react-native-google-signin/google-signin). The web keeps the provider's page
// (googleSignIn.ts). The web client id is what makes the SDK hand out an ID token; iOS needs its
// own client id besides, whose URL scheme the build's config plugin registers.

let webClientId = '';
let iosClientId = '';

const CANCELLED: GoogleSignInResult = { type: 'cancelled', data: null };

/** Whether the build gave what the SDK needs on this platform. */
const isConfigured = () => webClientId !== '' && (Platform.OS !== 'ios' || iosClientId !== '');

export const googleSignIn: typeof BrowserGoogleSignIn = {
  configure(options) {
    webClientId = options.webClientId;
    iosClientId = options.iosClientId ?? '';
    // Without an iOS client the SDK would end the app at the first sign-in; it is left alone
    // and signIn reports the missing configuration instead.
    if (!isConfigured()) return;
    GoogleSignin.configure({ webClientId, ...(iosClientId ? { iosClientId } : {}) });
  },
  getWebClientId: () => webClientId,
  async hasPlayServices(options) {
    try {
      return await GoogleSignin.hasPlayServices({
        showPlayServicesUpdateDialog: options?.showPlayServicesUpdateDialog ?? false,
      });
    } catch {
      // Missing or outdated beyond repair: the platform has shown its dialog where it can.
      return false;
    }
  },
  // The SDK's sign-in takes no nonce (Google's original sign-in, which this library wraps), so
  // its ID token carries no `nonce` claim and the sign-in flow's nonce check refuses it: the
  // request's nonce cannot be passed on here.
  async signIn(): Promise<GoogleSignInResult> {
    if (!isConfigured()) throw new Error('Google sign-in is not configured for this build');
    try {
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return CANCELLED;
      return { type: 'success', data: { idToken: response.data.idToken ?? null } };
    } catch (error) {
      if (
        isErrorWithCode(error) &&
        (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS)
      ) {
        return CANCELLED;
      }
      throw error;
    }
  },
};
