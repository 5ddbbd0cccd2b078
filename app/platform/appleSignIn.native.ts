import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type {
  appleSignIn as BrowserAppleSignIn,
  AppleScope,
  AppleSignInAnswer,
} from './appleSignIn';

export type { AppleScope, AppleSignInAnswer } from './appleSignIn';

// Sign in with Apple on a phone: the system's own sheet (expo-apple-authentication), iOS only.
// The web keeps the provider's page (appleSignIn.ts). The request's nonce goes to Apple as it is,
// and Apple writes it into the identity token's `nonce` claim, which the sign-in flow checks.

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
    const name = credential.fullName;
    const fullName = [name?.givenName, name?.middleName, name?.familyName]
      .filter((part): part is string => typeof part === 'string' && part.length > 0)
      .join(' ');
    return {
      identityToken: credential.identityToken ?? null,
      nonce,
      email: credential.email ?? null,
      fullName: fullName || null,
    };
  },
};
