import { env, getAppVersion } from '@/core/config';
import {
  bearerHeaders,
  EmptyResultError,
  http,
  HttpClient,
  readBody,
  REQUEST_TIMEOUT_MS,
} from '@/core/http';
import { parseBody, keepValidRecords } from '@/core/records';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureStore } from '@/platform/secureStore';

import { ALWAYS_UPDATE_PUSH_FLAG, NOTIFICATIONS_PAGE_SIZE, PUSH_MEMORY } from './constants';
import {
  notificationPageSchema,
  notificationSchema,
  signInResponseSchema,
  type AppleCredentialRecord,
  type GoogleCredential,
  type NotificationPage,
  type SignInResponse,
} from './types';

const q = encodeURIComponent;
// Read at call time so a changed build key (or a test server) is honoured.
const api = (path: string) => `${env.KIVO_API_URL}/v1/mobile${path}`;

// X's token endpoint is called directly: none of the shared failure handlers apply to it, but
// the same time-out does.
const xClient = new HttpClient({ timeout: REQUEST_TIMEOUT_MS });

const signInBody = (what: string, body: unknown): SignInResponse =>
  parseBody(what, signInResponseSchema, body) as SignInResponse;

export async function loginWithGoogle(
  credential: GoogleCredential,
  locale: string,
): Promise<SignInResponse> {
  const nonce = credential.nonce ? `&nonce=${q(credential.nonce)}` : '';
  const response = await http.get(api(`/auth/google/access-token?locale=${q(locale)}${nonce}`), {
    headers: { Authorization: `Bearer ${credential.idToken}` },
  });
  return signInBody('the Google sign-in', readBody(response));
}

export async function loginWithDiscord(
  code: string,
  codeVerifier: string,
  locale: string,
): Promise<SignInResponse> {
  const response = await http.get(
    api(
      `/auth/discord/access-token?locale=${q(locale)}&code=${q(code)}&code_verifier=${q(codeVerifier)}`,
    ),
  );
  return signInBody('the Discord sign-in', readBody(response));
}

export async function loginWithTwitter(
  code: string,
  state: string,
  codeVerifier: string,
  redirectUri: string,
  locale: string,
): Promise<SignInResponse> {
  const form = new URLSearchParams();
  form.append('code', code);
  form.append('grant_type', 'authorization_code');
  form.append('client_type', 'public');
  form.append('client_id', env.TWITTER_CLIENT_ID);
  form.append('redirect_uri', redirectUri);
  form.append('code_verifier', codeVerifier);
  form.append('code_challenge_method', 'S256');
  form.append('state', state);
  form.append('scope', 'users.read,tweet.read');
  const grant = await xClient.post(`${env.X_API_URL}/2/oauth2/token`, form.toString(), {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const accessToken = (grant.data as { access_token?: unknown } | null)?.access_token;
  if (typeof accessToken !== 'string' || accessToken.length === 0) {
    throw new Error('X answered no access token');
  }
  const response = await http.get(
    api(`/auth/twitter/access-token?access_token=${q(accessToken)}&locale=${q(locale)}`),
  );
  return signInBody('the X sign-in', readBody(response));
}

export async function loginWithApple(
  credential: AppleCredentialRecord,
  locale: string,
): Promise<SignInResponse> {
  const response = await http.post(api(`/auth/apple/access-token?locale=${q(locale)}`), {
    credential,
  });
  return signInBody('the Apple sign-in', readBody(response));
}

type Audience = keyof typeof PUSH_MEMORY;

// The report being sent for each audience. Every holder of a push registration reports when the
// session changes; those that ask for the same token and language while it is on its way join
// it instead of sending it again (the memory is written only once it has been sent).
const inFlight: Partial<
  Record<Audience, { token: string; locale: string; done: Promise<boolean> }>
> = {};

/** Sends a push report unless the same token and language were the last ones sent. */
async function sendWithMemory(
  audience: Audience,
  token: string,
  locale: string,
  send: () => Promise<unknown>,
): Promise<boolean> {
  const keys = PUSH_MEMORY[audience];
  const [lastLocale, lastToken] = await Promise.all([
    secureStore.getItem(keys.locale),
    secureStore.getItem(keys.token),
  ]);
  const always = remoteConfig.getBoolean(ALWAYS_UPDATE_PUSH_FLAG);
  if (token === lastToken && locale === lastLocale && !always) return false;
  await send();
  await secureStore.setItem(keys.locale, locale);
  await secureStore.setItem(keys.token, token);
  return true;
}

/** One report per change of push state: a report like the one on its way waits for that one. */
async function reportWithMemory(
  audience: Audience,
  token: string,
  locale: string,
  send: () => Promise<unknown>,
): Promise<boolean> {
  const pending = inFlight[audience];
  if (pending && pending.token === token && pending.locale === locale) {
    await pending.done;
    return false;
  }
  const done = sendWithMemory(audience, token, locale, send);
  const entry = { token, locale, done };
  inFlight[audience] = entry;
  try {
    return await done;
  } finally {
    if (inFlight[audience] === entry) delete inFlight[audience];
  }
}

/**
 * Reports the signed-in user's push token (the empty text unlinks the device). `sessionToken`
 * authorises with a session that is ending instead of the stored one.
 */
export function savePreferences(
  token: string,
  locale: string,
  options: { sessionToken?: string | null } = {},
): Promise<boolean> {
  return reportWithMemory('user', token, locale, async () => {
    const headers =
      options.sessionToken !== undefined
        ? { Authorization: `Bearer ${options.sessionToken}` }
        : await bearerHeaders();
    // A background report: offline it is not sent, and the next report tries again.
    await http.post(
      api('/user/save-preferences'),
      { token, locale },
      { headers, quietOffline: true },
    );
  });
}

/** Reports the anonymous device's push token. */
export function saveAnonymousToken(
  token: string,
  locale: string,
  version: string = getAppVersion() ?? 'unknown',
): Promise<boolean> {
  return reportWithMemory('anonymous', token, locale, () =>
    http.post(api('/user/save-anonymous-user'), { token, locale, version }, { quietOffline: true }),
  );
}

/**
 * Deletes the account. Succeeds only on the backend's answer: the empty result that a 401 leaves
 * behind (the session is ended by the shared handler) is a failure, never a deletion.
 */
export async function deleteAccount(): Promise<void> {
  const response = await http.post(
    api('/user/delete-account'),
    {},
    { headers: await bearerHeaders() },
  );
  if (!response) throw new EmptyResultError();
}

export class NoStoredTokenError extends Error {
  constructor() {
    super('No token stored');
    this.name = 'NoStoredTokenError';
  }
}

export async function getNotifications(page: number): Promise<NotificationPage> {
  const token = await secureStore.getItem('token');
  if (!token) throw new NoStoredTokenError();
  const response = await http.get(
    api(`/user/notification?page=${q(String(page))}&limit=${NOTIFICATIONS_PAGE_SIZE}`),
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const body = parseBody('the notifications', notificationPageSchema, readBody(response));
  return {
    data: keepValidRecords('the notifications', notificationSchema, body.data, 'notification_id'),
    pagination: { page: body.pagination.page, total: body.pagination.total },
  };
}

export async function seeNotifications(ids?: readonly (string | number)[]): Promise<void> {
  await http.post(
    api('/user/notification/seen'),
    ids === undefined ? {} : { notification_ids: ids },
    { headers: await bearerHeaders() },
  );
}
