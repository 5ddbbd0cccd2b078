import { createHash, randomBytes } from 'node:crypto';

// A session of a dev account over HTTP (the dev providers' code flow, as in server/README.md), so
// that journeys can set up and read back a user's data through the backend while the browser signs
// the same account in through the app.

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
