import * as AppleAuthentication from 'expo-apple-authentication';
import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';

import type {
  appleSignIn as BrowserAppleSignIn,
  AppleScope,
  AppleSignInAnswer,
} from './appleSignIn';

export type { AppleScope, AppleSignInAnswer } from './appleSignIn';

// Sign in with Apple on a phone: the system's own sheet (expo-apple-authentication), iOS only.
// The web keeps the provider's page (appleSignIn.ts). Apple writes the sign-in's nonce into the
// identity token as it was sent, so the flow and the backend compare it with the one they made.

export class AppleSignInCancelled extends Error {
  constructor() {
    super('Apple sign-in was cancelled');
    this.name = 'AppleSignInCancelled';
  }
}

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

function nonceClaim(identityToken: string): unknown {
  try {
    return jwtDecode<{ nonce?: unknown }>(identityToken).nonce;
  } catch {
    return undefined;
  }
}

const isCancel = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';

export const appleSignIn: typeof BrowserAppleSignIn = {
  configure() {
    // The system sheet signs in for the app's own bundle id; there is nothing to set.
  },
  async performRequest({ requestedScopes, nonce }): Promise<AppleSignInAnswer> {
    if (Platform.OS !== 'ios' || !(await AppleAuthentication.isAvailableAsync())) {
      throw new Error('Apple sign-in is not available on this device');
    }
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: requestedScopes.map((scope) => SCOPES[scope]),
        nonce,
      });
    } catch (error) {
      if (isCancel(error)) throw new AppleSignInCancelled();
      throw error;
    }
    const { identityToken } = credential;
    // A token that does not carry this request's nonce was not issued for it.
    if (identityToken && nonceClaim(identityToken) !== nonce) {
      throw new Error('Apple sign-in answered a token issued for another request');
    }
    const name = credential.fullName;
    const fullName = [name?.givenName, name?.middleName, name?.familyName]
      .filter((part): part is string => typeof part === 'string' && part.length > 0)
      .join(' ');
    return {
      identityToken: identityToken ?? null,
      nonce,
      email: credential.email ?? null,
      fullName: fullName || null,
    };
  },
};
