import Toast from 'react-native-toast-message';

import { env } from '@/core/config';
import { remoteConfig } from '@/platform/remoteConfig';
import { secureStore } from '@/platform/secureStore';

import {
  getNotifications,
  loginWithDiscord,
  loginWithTwitter,
  saveAnonymousToken,
  savePreferences,
  seeNotifications,
} from './api';
import { fakeSessionToken, startRecordingServer } from './testSupport';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let replies: Record<string, { status?: number; body?: unknown }> = {};

beforeAll(async () => {
  server = await startRecordingServer((req) => replies[req.url.split('?')[0]] ?? {});
  env.KIVO_API_URL = `${server.url}/api`;
  env.X_API_URL = `${server.url}/x-api`;
  env.SCHEMA = 'kivofinance';
  env.TWITTER_CLIENT_ID = 'kivo-dev-twitter';
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  replies = {};
  for (const key of ['token', 'lastSavedToken', 'lastSavedLocale', 'lastAnonymousSavedToken']) {
    await secureStore.deleteItem(key);
  }
  await secureStore.deleteItem('lastAnonymousSavedLocale');
  jest.restoreAllMocks();
});

const session = { token: fakeSessionToken(), user: { email: 'a@example.com' } };

describe('sign-in exchanges', () => {
  it('Discord sends locale, code and code_verifier in this order, without authorisation', async () => {
    replies['/api/v1/mobile/auth/discord/access-token'] = { body: session };
    await expect(loginWithDiscord('the code', 'v'.repeat(43), 'es')).resolves.toEqual(session);
    const [req] = server.requests;
    expect(req.url).toBe(
      `/api/v1/mobile/auth/discord/access-token?locale=es&code=the%20code&code_verifier=${'v'.repeat(43)}`,
    );
    expect(req.authorization).toBeUndefined();
  });

  it('X posts the form to its API host in order, then exchanges the access token', async () => {
    replies['/x-api/2/oauth2/token'] = { body: { access_token: 'xa/1' } };
    replies['/api/v1/mobile/auth/twitter/access-token'] = { body: session };
    await loginWithTwitter('c0de', 'st4te', 'verifier', 'kivofinance://', 'tr');
    const [grant, exchange] = server.requests;
    expect(grant.method).toBe('POST');
    expect(grant.contentType).toBe('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(grant.body)]).toEqual([
      ['code', 'c0de'],
      ['grant_type', 'authorization_code'],
      ['client_type', 'public'],
      ['client_id', 'kivo-dev-twitter'],
      ['redirect_uri', 'kivofinance://'],
      ['code_verifier', 'verifier'],
      ['code_challenge_method', 'S256'],
      ['state', 'st4te'],
      ['scope', 'users.read,tweet.read'],
    ]);
    expect(exchange.url).toBe(
      '/api/v1/mobile/auth/twitter/access-token?access_token=xa%2F1&locale=tr',
    );
    expect(exchange.authorization).toBeUndefined();
  });

  it("X's refusal bypasses the shared handlers: no toast, no second request", async () => {
    replies['/x-api/2/oauth2/token'] = {
      status: 400,
      body: { statusCode: 455, message: 'invalid_grant' },
    };
    await expect(loginWithTwitter('c', 's', 'v', 'kivofinance://', 'en')).rejects.toThrow();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });

  it('an answer without a token is a failure of the exchange', async () => {
    replies['/api/v1/mobile/auth/discord/access-token'] = { body: { user: {} } };
    await expect(loginWithDiscord('c', 'v', 'en')).rejects.toThrow(/Unexpected response/);
  });
});

describe('push reports remember what they sent', () => {
  const reports = () => server.requests.map((r) => JSON.parse(r.body));

  it('an unchanged token and language send nothing; a new language sends again', async () => {
    await secureStore.setItem('token', 'session');
    expect(await savePreferences('push-1', 'en')).toBe(true);
    expect(await savePreferences('push-1', 'en')).toBe(false);
    expect(await savePreferences('push-1', 'es')).toBe(true);
    expect(reports()).toEqual([
      { token: 'push-1', locale: 'en' },
      { token: 'push-1', locale: 'es' },
    ]);
    expect(server.requests[0].authorization).toBe('Bearer session');
    expect(await secureStore.getItem('lastSavedLocale')).toBe('es');
  });

  it('the remote flag makes every registration send', async () => {
    jest
      .spyOn(remoteConfig, 'getBoolean')
      .mockImplementation((key) => key === 'alwaysUpdatePushNotificationToken');
    await saveAnonymousToken('push-1', 'en', '1.0.0');
    await saveAnonymousToken('push-1', 'en', '1.0.0');
    expect(reports()).toEqual([
      { token: 'push-1', locale: 'en', version: '1.0.0' },
      { token: 'push-1', locale: 'en', version: '1.0.0' },
    ]);
    expect(server.requests[0].authorization).toBeUndefined();
  });

  it('the version is not compared, and the two audiences keep separate memories', async () => {
    await saveAnonymousToken('push-1', 'en', '1.0.0');
    expect(await saveAnonymousToken('push-1', 'en', '2.0.0')).toBe(false);
    expect(await savePreferences('push-1', 'en')).toBe(true);
  });

  it('a failed report stores nothing, so the next one sends again', async () => {
    replies['/api/v1/mobile/user/save-anonymous-user'] = {
      status: 500,
      body: { statusCode: 500, message: 'down' },
    };
    await expect(saveAnonymousToken('push-1', 'en', '1.0.0')).rejects.toThrow();
    expect(await secureStore.getItem('lastAnonymousSavedToken')).toBeNull();
    replies = {};
    expect(await saveAnonymousToken('push-1', 'en', '1.0.0')).toBe(true);
  });
});

describe('inbox services', () => {
  it('without a stored token the inbox fails before any request', async () => {
    await expect(getNotifications(1)).rejects.toThrow('No token stored');
    expect(server.requests).toHaveLength(0);
  });

  it('pages as numeric texts are read as numbers; odd records are left out', async () => {
    await secureStore.setItem('token', 'session');
    const good = {
      notification_id: 1,
      seen: false,
      created_at: '2026-01-02T10:00:00Z',
      title: 't',
      body: 'b',
    };
    replies['/api/v1/mobile/user/notification'] = {
      body: { data: [good, { notification_id: 2 }], pagination: { page: '1', total: '1' } },
    };
    const page = await getNotifications(1);
    expect(server.requests[0].url).toBe('/api/v1/mobile/user/notification?page=1&limit=10');
    expect(server.requests[0].authorization).toBe('Bearer session');
    expect(page).toEqual({ data: [good], pagination: { page: 1, total: 1 } });
  });

  it('marking seen leaves the list out of the body when none is given', async () => {
    await seeNotifications();
    await seeNotifications([]);
    await seeNotifications([3, 4]);
    expect(server.requests.map((r) => JSON.parse(r.body))).toEqual([
      {},
      { notification_ids: [] },
      { notification_ids: [3, 4] },
    ]);
  });
});
