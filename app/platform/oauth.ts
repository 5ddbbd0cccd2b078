// Expo's runtime installs the loader of the code that is loaded when first needed. A sign-in
// popup uses that loader at start without ever registering the app, which is what would have
// brought the runtime in.
import 'expo';
import { useCallback, useEffect, useState } from 'react';

import type * as AuthSessionModule from './authSession';
import { loadOnce } from './loadOnce';
import { afterThisTask } from './tasks';

// What start-up and the first screens need of the sign-in machinery, without its libraries:
// expo-auth-session, expo-web-browser and expo-crypto are in ./authSession, loaded the first time
// a sign-in needs them (the web build puts that module and its libraries in a file of their own).

export type AuthSession = typeof AuthSessionModule;

/** The auth-session module, loaded once; a failed load (the network) is tried afresh next time. */
export const loadAuthSession: () => Promise<AuthSession> = loadOnce(() => import('./authSession'));

export interface OAuthEndpoints {
  authorizationEndpoint: string;
  tokenEndpoint?: string;
  revocationEndpoint?: string;
}

export interface OAuthRequestConfig {
  clientId: string;
  /** The app's scheme, from which the auth session forms the redirect URI. */
  scheme: string;
  scopes: string[];
}

/** What a prepared request carries: the PKCE verifier, the random state and its redirect URI. */
export interface PreparedOAuthRequest {
  codeVerifier?: string;
  state: string;
  redirectUri: string;
}

export type OAuthResult =
  | { type: 'success'; params: Record<string, string> }
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened' };

export interface OAuthPrompt {
  request: PreparedOAuthRequest;
  prompt: () => Promise<OAuthResult>;
}

/**
 * An authorisation-code request with PKCE (S256) and a random state, prepared when its holder
 * first shows (the request stays null until then). `prompt` opens the provider's page and
 * answers when it redirects back or is closed. The page must open straight from the press (a
 * browser blocks a popup opened later), hence the preparation ahead of it.
 */
export function useOAuthRequest(
  config: OAuthRequestConfig,
  endpoints: OAuthEndpoints,
): { request: PreparedOAuthRequest | null; prompt: () => Promise<OAuthResult> } {
  const [prepared, setPrepared] = useState<OAuthPrompt | null>(null);
  const { clientId, scheme } = config;
  const scopes = config.scopes.join(' ');
  const { authorizationEndpoint, tokenEndpoint, revocationEndpoint } = endpoints;
  useEffect(() => {
    let current = true;
    // In a task of its own, not in the one that runs the screen's first effects: loading the
    // sign-in library and preparing a request is a long piece of work, one per provider.
    afterThisTask(() => {
      if (!current) return;
      loadAuthSession()
        .then((session) =>
          session.prepareOAuthRequest(
            { clientId, scheme, scopes: scopes ? scopes.split(' ') : [] },
            { authorizationEndpoint, tokenEndpoint, revocationEndpoint },
          ),
        )
        .then(
          (next) => {
            if (current) setPrepared(next);
          },
          (error: unknown) => console.warn('the sign-in request could not be prepared', error),
        );
    });
    return () => {
      current = false;
    };
  }, [clientId, scheme, scopes, authorizationEndpoint, tokenEndpoint, revocationEndpoint]);
  const prompt = useCallback(async (): Promise<OAuthResult> => {
    if (!prepared) throw new Error('The sign-in request is not prepared yet');
    return prepared.prompt();
  }, [prepared]);
  return { request: prepared?.request ?? null, prompt };
}

/** A random text for an OAuth state or nonce, from the strong random source. */
export function randomText(bytes = 16): string {
  const data = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(data);
  return Array.from(data, (b) => b.toString(16).padStart(2, '0')).join('');
}

// How expo-web-browser marks a pending session in the shared storage when it opens a sign-in
// popup: the handle (the request's state) under one key, the redirect address it expects under a
// key named after the handle.
const SESSION_HANDLE_KEY = 'ExpoWebBrowserRedirectHandle';
const redirectAddressKey = (handle: string) => `ExpoWebBrowser_RedirectUrl_${handle}`;

/** An address as expo-web-browser compares redirects: host and path, lower case, no query. */
function comparableAddress(url: { protocol: string; origin: string; pathname: string }): string {
  const origin = url.origin.replace(url.protocol, '').replace(/^\/+/, '').replace(/\/+$/, '');
  return (origin + decodeURI(url.pathname.replace(/\/{2,}/g, '/'))).toLowerCase();
}

/** The window facts the popup check reads; a browser window has them all. */
export interface PopupWindowFacts {
  opener?: unknown;
  location?: { href: string };
  localStorage?: Pick<Storage, 'getItem'>;
}

/**
 * Whether this window is a sign-in popup that the provider has redirected back to: another
 * window opened it, an auth session is pending whose redirect address is this page, and the page
 * carries that session's state (a provider answers the state it was sent, with a code, a token
 * or an error). Decided synchronously and without the libraries; false off the web.
 */
export function isSignInPopup(
  win: PopupWindowFacts | undefined = globalThis.window as PopupWindowFacts | undefined,
): boolean {
  try {
    if (!win || !win.opener || win.opener === win || !win.location || !win.localStorage) {
      return false;
    }
    const handle = win.localStorage.getItem(SESSION_HANDLE_KEY);
    if (!handle) return false;
    const url = new URL(win.location.href);
    if (win.localStorage.getItem(redirectAddressKey(handle)) !== comparableAddress(url)) {
      return false;
    }
    const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));
    const state = url.searchParams.get('state') ?? fragment.get('state');
    return state === handle;
  } catch {
    // No storage (blocked cookies) or an address that does not parse: not a popup of ours.
    return false;
  }
}

/**
 * Inside a sign-in popup, hands the provider's redirect back to the window that opened it (the
 * libraries load for that alone). Answers synchronously whether this window is such a popup: it
 * is about to be closed and must not start the app.
 */
export function completeSignInPopup(): boolean {
  if (!isSignInPopup()) return false;
  loadAuthSession()
    .then((session) => session.completePendingAuthSession())
    .catch((error: unknown) =>
      console.warn('the sign-in redirect could not be handed back', error),
    );
  return true;
}
