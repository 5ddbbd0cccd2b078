import {
  CodeChallengeMethod,
  makeRedirectUri,
  ResponseType,
  useAuthRequest,
} from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';

/**
 * Hands an OAuth redirect that loaded the app inside the sign-in popup back to its opener.
 * Answers true when this window is such a popup: it is about to be closed and shows no app.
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

export interface OAuthEndpoints {
  authorizationEndpoint: string;
  tokenEndpoint?: string;
  revocationEndpoint?: string;
}

export interface OAuthRequestConfig {
  clientId: string;
  redirectUri: string;
  scopes: string[];
}

/** What a prepared request carries: the PKCE verifier and the random state it was made with. */
export interface PreparedOAuthRequest {
  codeVerifier?: string;
  state: string;
}

export type OAuthResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened' };

/**
 * An authorisation-code request with PKCE (S256) and a random state, prepared when its holder
 * first shows. `prompt` opens the provider's page and answers when it redirects back or is closed;
 * a returned state that differs from the prepared one comes back as an error.
 */
export function useOAuthRequest(
  config: OAuthRequestConfig,
  endpoints: OAuthEndpoints,
): { request: PreparedOAuthRequest | null; prompt: () => Promise<OAuthResult> } {
  const [request, , promptAsync] = useAuthRequest(
    {
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      scopes: config.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
    },
    endpoints,
  );
  const prompt = useCallback(async (): Promise<OAuthResult> => {
    const result = await promptAsync();
    if (result.type === 'success') return { type: 'success', params: result.params };
    return { type: result.type };
  }, [promptAsync]);
  return { request, prompt };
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

/** A random text for an OAuth state or nonce, from the strong random source. */
export function randomText(bytes = 16): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}
