// The request, its types and the redirect helper by their own files: the library's index also
// brings its request hooks, which no sign-in here uses, with each of its other exports.
import { AuthRequest } from 'expo-auth-session/build/AuthRequest';
import { CodeChallengeMethod, ResponseType } from 'expo-auth-session/build/AuthRequest.types';
import { makeRedirectUri } from 'expo-auth-session/build/AuthSession';
import * as WebBrowser from 'expo-web-browser';

import type { OAuthEndpoints, OAuthPrompt, OAuthResult } from './oauth';

// The sign-in machinery and its libraries. Nothing imports this module directly: it is loaded
// through `loadAuthSession` (./oauth) when a sign-in first needs it.

/**
 * Hands an OAuth redirect that loaded the app inside the sign-in popup back to its opener.
 * Answers true when the library took it.
 */
export function completePendingAuthSession(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}

/** The redirect URI the auth session forms from the app's scheme alone (on the web: the origin). */
export function oauthRedirectUri(scheme: string): string {
  return makeRedirectUri({ scheme });
}

/**
 * Prepares an authorisation-code request with PKCE (S256) and a random state, as the library's
 * request hook does; `prompt` opens the provider's page. A returned state that differs from the
 * prepared one comes back as an error.
 */
export async function prepareOAuthRequest(
  config: { clientId: string; scheme: string; scopes: string[] },
  endpoints: OAuthEndpoints,
): Promise<OAuthPrompt> {
  const redirectUri = oauthRedirectUri(config.scheme);
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
    codeChallengeMethod: CodeChallengeMethod.S256,
  });
  await request.makeAuthUrlAsync(endpoints);
  return {
    request: { codeVerifier: request.codeVerifier, state: request.state, redirectUri },
    async prompt(): Promise<OAuthResult> {
      const result = await request.promptAsync(endpoints);
      if (result.type === 'success') return { type: 'success', params: result.params };
      return { type: result.type };
    },
  };
}

/**
 * Opens a provider page in the platform's auth session and answers the query of the redirect
 * back to `redirectUri`, or null when the page was closed or the session could not start.
 */
export async function openAuthPage(
  url: string,
  redirectUri: string,
): Promise<Record<string, string> | null> {
  const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
  if (result.type !== 'success' || !('url' in result)) return null;
  const parsed = new URL(result.url);
  const params: Record<string, string> = {};
  parsed.searchParams.forEach((value, key) => {
    params[key] = value;
  });
  // Some providers answer in the fragment.
  new URLSearchParams(parsed.hash.replace(/^#/, '')).forEach((value, key) => {
    params[key] ??= value;
  });
  return params;
}
