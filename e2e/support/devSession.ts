import { createHash, randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

// A signed-in user for journeys whose subject is not the sign-in itself: the dev X provider's
// code flow run over HTTP (as in server/README.md), and its session restored in the browser the
// way the app keeps one (the token sealed in the web secure store, the user in the "user" store).

export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://localhost:18787';
const REDIRECT_URI = 'kivofinance://';

export interface DevSession {
  token: string;
  user: Record<string, unknown>;
  provider?: DevProvider;
}

const base64url = (bytes: Buffer) => bytes.toString('base64url');

export type DevProvider = 'x' | 'discord';

const CLIENT_IDS: Record<DevProvider, string> = {
  x: 'kivo-dev-twitter',
  discord: 'kivo-dev-discord',
};
const AUTHORIZE_PATHS: Record<DevProvider, string> = {
  x: '/dev-idp/x/i/oauth2/authorize',
  discord: '/dev-idp/discord/oauth2/authorize',
};
export const PROVIDER_IDS: Record<DevProvider, string> = {
  x: 'twitter.com',
  discord: 'discord.com',
};

/** The consent step: the chosen account's code, bound to the verifier's challenge. */
async function consentCode(provider: DevProvider, account: string, verifier: string) {
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: CLIENT_IDS[provider],
    redirect_uri: REDIRECT_URI,
    scope: provider === 'x' ? 'users.read tweet.read' : 'identify email',
    state: 'journey',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const consent = await fetch(`${BACKEND_URL}${AUTHORIZE_PATHS[provider]}?${query}`, {
    method: 'POST',
    body: new URLSearchParams({ account }),
    redirect: 'manual',
  });
  const location = consent.headers.get('location') ?? '';
  const code = /[?&]code=([^&]+)/.exec(location)?.[1];
  if (!code)
    throw new Error(`dev ${provider} consent gave no code (${consent.status} ${location})`);
  return decodeURIComponent(code);
}

/** X hands out an access token for the code; the backend takes that. */
async function xExchangeUrl(code: string, verifier: string) {
  const grant = await fetch(`${BACKEND_URL}/dev-idp/x-api/2/oauth2/token`, {
    method: 'POST',
    body: new URLSearchParams({
      code,
      grant_type: 'authorization_code',
      client_type: 'public',
      client_id: CLIENT_IDS.x,
      redirect_uri: REDIRECT_URI,
      code_verifier: verifier,
      code_challenge_method: 'S256',
      state: 'journey',
      scope: 'users.read,tweet.read',
    }),
  });
  const { access_token } = (await grant.json()) as { access_token?: string };
  if (!access_token) throw new Error(`dev X token exchange failed (${grant.status})`);
  return `${BACKEND_URL}/v1/mobile/auth/twitter/access-token?access_token=${encodeURIComponent(access_token)}&locale=en`;
}

/** Signs a dev account in through a dev provider and the backend's exchange. */
export async function devSession(
  account: string,
  provider: DevProvider = 'x',
): Promise<DevSession> {
  const verifier = base64url(randomBytes(48));
  const code = await consentCode(provider, account, verifier);
  const url =
    provider === 'x'
      ? await xExchangeUrl(code, verifier)
      : `${BACKEND_URL}/v1/mobile/auth/discord/access-token?code=${encodeURIComponent(code)}&code_verifier=${encodeURIComponent(verifier)}&locale=en`;
  const exchange = await fetch(url);
  const body = (await exchange.json()) as { data?: DevSession } & Partial<DevSession>;
  const session = body.data ?? (body as DevSession);
  if (!session.token || !session.user) {
    throw new Error(`sign-in exchange failed (${exchange.status})`);
  }
  return { ...session, provider };
}

/** Calls the backend as the session's user. */
export async function asUser(session: DevSession, method: string, path: string, body?: unknown) {
  const response = await fetch(`${BACKEND_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${session.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return (await response.json()) as { data: unknown };
}

/** Deletes every list of the session's user, so a journey starts from a known state. */
export async function clearWatchlists(session: DevSession): Promise<void> {
  const { data } = await asUser(session, 'GET', '/v1/mobile/watchlist');
  for (const list of data as { watchlist_id: number }[]) {
    await asUser(session, 'DELETE', `/v1/mobile/watchlist/${list.watchlist_id}`);
  }
}

/** Opens the app with the session restored, as after a sign-in and a restart. */
export async function openSignedIn(page: Page, session: DevSession): Promise<void> {
  await page.goto('/');
  await page.evaluate(
    async ({ token, user, providerId }) => {
      // The web secure store's sealing: AES-GCM under a non-extractable key kept in IndexedDB.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('kivo-secure-store', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keys');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const read = await new Promise<CryptoKey | undefined>((resolve, reject) => {
        const request = db.transaction('keys', 'readonly').objectStore('keys').get('master');
        request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
        request.onerror = () => reject(request.error);
      });
      let key = read;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await new Promise<void>((resolve, reject) => {
          const request = db
            .transaction('keys', 'readwrite')
            .objectStore('keys')
            .put(key, 'master');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
      }
      db.close();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)),
      );
      const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem('kivo.secure.token', `${b64(iv)}.${b64(sealed)}`);
      localStorage.setItem(
        'user',
        JSON.stringify({
          state: { user, providerId, token: null, isExploring: false },
          version: 0,
        }),
      );
    },
    { token: session.token, user: session.user, providerId: PROVIDER_IDS[session.provider ?? 'x'] },
  );
  await page.reload();
}
