import * as WebBrowser from 'expo-web-browser';

/** Hands an OAuth redirect that loaded the app inside the sign-in popup back to its opener. */
export function completePendingAuthSession(): void {
  WebBrowser.maybeCompleteAuthSession();
}
