/*
 * Runs the account API against a fake HTTP backend and checks what goes over the wire (path, query
 * order, headers, body) along with what is left in the secure store. A test puts answers into
 * `replies`, calls a function of `./api`, then reads the recorded requests in order. Stored tokens
 * and remembered push reports outlive a call, so they are cleared before each test.
 */
import Toast from 'react-native-toast-message';

import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { remoteConfig } from '@/platform/remoteConfig';
import * as report from '@/platform/report';
import { secureStore } from '@/platform/secureStore';
import { fakeSessionToken, withFakeBackend, type FakeAnswer } from '@/testing';

import {
  getNotifications,
  loginWithApple,
  loginWithDiscord,
  loginWithGoogle,
  loginWithTwitter,
  saveAnonymousToken,
  savePreferences,
  seeNotifications,
} from './api';

// Jest lifts this call above the imports, so the code under test gets the stub too. `__esModule`
// makes the default import resolve to the object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const OK: FakeAnswer = { body: { data: { ok: true } } };
/**
 * Keyed by pathname alone, so a query never affects the match. The handler reads the variable at
 * request time, which lets a test replace the whole object halfway through.
 */
let replies: Record<string, FakeAnswer> = {};
/**
 * The two base addresses differ by path prefix, so one server plays both hosts: `/api/v1/mobile/…`
 * for the backend and `/x-api/2/…` for X.
 */
const fake = withFakeBackend(
  (url) => replies[url.pathname] ?? OK,
  (url) => ({
    KIVO_API_URL: `${url}/api`,
    X_API_URL: `${url}/x-api`,
    SCHEMA: 'kivofinance',
    TWITTER_CLIENT_ID: 'kivo-dev-twitter',
  }),
);
beforeEach(async () => {
  // Emptied in place rather than replaced, so `fake.backend` keeps the same array.
  fake.backend.requests.length = 0;
  replies = {};
  // A remembered token and language left by an earlier test would make the next identical report
  // return false without sending.
  for (const key of ['token', 'lastSavedToken', 'lastSavedLocale', 'lastAnonymousSavedToken']) {
    await secureStore.deleteItem(key);
  }
  await secureStore.deleteItem('lastAnonymousSavedLocale');
  // Takes back the spies, such as the forced remote flag, which would otherwise change later
  // tests.
  jest.restoreAllMocks();
});

const session = { token: fakeSessionToken(), user: { email: 'a@example.com' } };

describe('sign-in exchanges', () => {
  it('Discord sends locale, code and code_verifier in this order, without authorisation', async () => {
    replies['/api/v1/mobile/auth/discord/access-token'] = { body: session };
    await expect(loginWithDiscord('the code', 'v'.repeat(43), 'es')).resolves.toEqual(session);
    const [req] = fake.backend.requests;
    // The space must arrive as `%20`, which is what `encodeURIComponent` writes; a form encoder
    // would write `+`.
    expect(req.path).toBe(
      `/api/v1/mobile/auth/discord/access-token?locale=es&code=the%20code&code_verifier=${'v'.repeat(43)}`,
    );
    expect(req.authorization).toBeUndefined();
  });

  it('X posts the form to its API host in order, then exchanges the access token', async () => {
    replies['/x-api/2/oauth2/token'] = { body: { access_token: 'xa/1' } };
    replies['/api/v1/mobile/auth/twitter/access-token'] = { body: session };
    await loginWithTwitter('c0de', 'st4te', 'verifier', 'kivofinance://', 'tr');
    const [grant, exchange] = fake.backend.requests;
    expect(grant.method).toBe('POST');
    expect(grant.contentType).toBe('application/x-www-form-urlencoded');
    // Spreading into pairs compares the order of the fields as well as their values.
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
    // The slash in `xa/1` has to become `%2F` inside the query.
    expect(exchange.path).toBe(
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
    // The one request is the grant itself: its rejection leaves `loginWithTwitter` before the
    // backend exchange starts.
    expect(fake.backend.requests).toHaveLength(1);
  });

  it('an answer without a token is a failure of the exchange', async () => {
    replies['/api/v1/mobile/auth/discord/access-token'] = { body: { user: {} } };
    await expect(loginWithDiscord('c', 'v', 'en')).rejects.toThrow(/Unexpected response/);
  });
});

describe('a failed sign-in exchange', () => {
  // Distinctive texts, so a plain substring search finds a leak wherever it sits in a report.
  // `xa-secret` is not passed in by the caller; it comes from X's answer.
  const secrets = [
    'c0de-secret',
    'verifier-secret',
    'xa-secret',
    'id-token-secret',
    'nonce-secret',
  ];
  const refusal: FakeAnswer = { status: 400, body: { statusCode: 470, message: 'sign-in failed' } };
  // Each row holds the provider, the path that refuses, the call, and the address expected in the
  // report, with `…` in place of each query value. Google's id token travels in a header and
  // Apple's credential in the body, so neither has a place in the address.
  const exchanges: [string, string, () => Promise<unknown>, string][] = [
    [
      'Google',
      '/api/v1/mobile/auth/google/access-token',
      () => loginWithGoogle({ idToken: 'id-token-secret', nonce: 'nonce-secret' }, 'en'),
      '/api/v1/mobile/auth/google/access-token?locale=…&nonce=…',
    ],
    [
      'Discord',
      '/api/v1/mobile/auth/discord/access-token',
      () => loginWithDiscord('c0de-secret', 'verifier-secret', 'en'),
      '/api/v1/mobile/auth/discord/access-token?locale=…&code=…&code_verifier=…',
    ],
    [
      'X',
      '/api/v1/mobile/auth/twitter/access-token',
      () => loginWithTwitter('c0de-secret', 'state', 'verifier-secret', 'kivofinance://', 'en'),
      '/api/v1/mobile/auth/twitter/access-token?access_token=…&locale=…',
    ],
    [
      'Apple',
      '/api/v1/mobile/auth/apple/access-token',
      () =>
        loginWithApple(
          {
            identityToken: 'id-token-secret',
            nonce: 'nonce-secret',
            photo_url: '',
            fullName: '',
            email: '',
          },
          'en',
        ),
      '/api/v1/mobile/auth/apple/access-token?locale=…',
    ],
  ];

  it.each(exchanges)(
    '%s: the crash and monitor reports name the address without its values',
    async (_provider, path, exchange, reportedPath) => {
      // Only the X row calls this path. Its grant must succeed so that the failure comes from the
      // backend exchange, as in the other rows.
      replies['/x-api/2/oauth2/token'] = { body: { access_token: 'xa-secret' } };
      replies[path] = refusal;
      errorMonitor.init({
        endpoint: 'http://key@monitor.example/1',
        enabled: true,
        environment: 'development',
        release: 'test',
        tracesSampleRate: 1,
        attachStacktrace: true,
      });
      crashReporter.configure({ url: 'http://crash.example' });
      // Catches both reporters at their common exit, so nothing is sent to the example hosts and
      // the bodies can be read.
      const sent = jest.spyOn(report, 'postReport').mockResolvedValue(undefined);
      await expect(exchange()).rejects.toThrow();
      // The crash reporter sends once its installation id is read.
      for (let i = 0; i < 50 && sent.mock.calls.length < 2; i++) await new Promise(setImmediate);
      // Turned into text so that the search below also reaches nested fields.
      const reports = sent.mock.calls.map(([url, body]) => ({ url, body: JSON.stringify(body) }));
      expect(reports.map((r) => r.url).sort()).toEqual([
        'http://crash.example/v1/errors',
        'http://monitor.example/api/1/messages',
      ]);
      for (const { body } of reports) {
        for (const secret of secrets) expect(body).not.toContain(secret);
      }
      // The first report's message is itself JSON text, so it is parsed once more to reach the
      // address.
      const message = (sent.mock.calls[0][1] as { message: string }).message;
      expect(JSON.parse(message).url).toBe(`${fake.backend.url}${reportedPath}`);
    },
  );
});

describe('push reports remember what they sent', () => {
  const reports = () => fake.backend.requests.map((r) => JSON.parse(r.body));

  it('an unchanged token and language send nothing; a new language sends again', async () => {
    // `savePreferences` builds its Bearer header from this stored session when no `sessionToken`
    // option is given.
    await secureStore.setItem('token', 'session');
    expect(await savePreferences('push-1', 'en')).toBe(true);
    expect(await savePreferences('push-1', 'en')).toBe(false);
    // The token is unchanged, but `es` differs from the remembered `en`, and one difference is
    // enough to send.
    expect(await savePreferences('push-1', 'es')).toBe(true);
    expect(reports()).toEqual([
      { token: 'push-1', locale: 'en' },
      { token: 'push-1', locale: 'es' },
    ]);
    expect(fake.backend.requests[0].authorization).toBe('Bearer session');
    expect(await secureStore.getItem('lastSavedLocale')).toBe('es');
  });

  it('the remote flag makes every registration send', async () => {
    // Answers true for this one key only. `sendWithMemory` then goes past its comparison even
    // though token and language match.
    jest
      .spyOn(remoteConfig, 'getBoolean')
      .mockImplementation((key) => key === 'alwaysUpdatePushNotificationToken');
    await saveAnonymousToken('push-1', 'en', '1.0.0');
    await saveAnonymousToken('push-1', 'en', '1.0.0');
    expect(reports()).toEqual([
      { token: 'push-1', locale: 'en', version: '1.0.0' },
      { token: 'push-1', locale: 'en', version: '1.0.0' },
    ]);
    expect(fake.backend.requests[0].authorization).toBeUndefined();
  });

  it.each([
    [
      'the signed-in user',
      () => savePreferences('push-1', 'en'),
      '/api/v1/mobile/user/save-preferences',
    ],
    [
      'the anonymous device',
      () => saveAnonymousToken('push-1', 'en', '1.0.0'),
      '/api/v1/mobile/user/save-anonymous-user',
    ],
  ])('holders reporting at once for %s send one report', async (_name, report, path) => {
    // Only the signed-in row needs it; the anonymous report carries no authorisation.
    await secureStore.setItem('token', 'session');
    // `reportWithMemory` records its entry in `inFlight` before its first await, so the second to
    // fourth calls already find it. They wait for the first and resolve to false, which leaves a
    // single true.
    const results = await Promise.all([report(), report(), report(), report()]);
    expect(fake.backend.requests.map((r) => r.path)).toEqual([path]);
    expect(results.filter(Boolean)).toHaveLength(1);
    // A later registration with the same token and language sends nothing either.
    expect(await report()).toBe(false);
    // By now the in-flight entry is gone, so it is the stored memory that holds the repeat back.
    expect(fake.backend.requests).toHaveLength(1);
  });

  it('a report of another token is not held back by the one on its way', async () => {
    // `push-2` does not match the pending entry, so it sends on its own and takes over the slot.
    // The tokens are sorted because either request may arrive first.
    await Promise.all([saveAnonymousToken('push-1', 'en'), saveAnonymousToken('push-2', 'en')]);
    expect(fake.backend.requests.map((r) => JSON.parse(r.body).token).sort()).toEqual([
      'push-1',
      'push-2',
    ]);
  });

  it('the version is not compared, and the two audiences keep separate memories', async () => {
    await saveAnonymousToken('push-1', 'en', '1.0.0');
    // False although the version moved from 1.0.0 to 2.0.0: a new version alone triggers no
    // report.
    expect(await saveAnonymousToken('push-1', 'en', '2.0.0')).toBe(false);
    // The user's memory lies under other keys, so the anonymous report of the same pair does not
    // count here.
    expect(await savePreferences('push-1', 'en')).toBe(true);
  });

  it('a failed report stores nothing, so the next one sends again', async () => {
    replies['/api/v1/mobile/user/save-anonymous-user'] = {
      status: 500,
      body: { statusCode: 500, message: 'down' },
    };
    await expect(saveAnonymousToken('push-1', 'en', '1.0.0')).rejects.toThrow();
    // The memory is written after the send resolves, so a rejected send never reaches it.
    expect(await secureStore.getItem('lastAnonymousSavedToken')).toBeNull();
    // With no entry for the path, the backend falls back to `OK`.
    replies = {};
    expect(await saveAnonymousToken('push-1', 'en', '1.0.0')).toBe(true);
  });
});

describe('inbox services', () => {
  it('without a stored token the inbox fails before any request', async () => {
    await expect(getNotifications(1)).rejects.toThrow('No token stored');
    // The stored token is checked first, so the page is never asked for.
    expect(fake.backend.requests).toHaveLength(0);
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
    // The second record has an id but none of the other fields, so it is dropped while the page
    // itself still loads.
    replies['/api/v1/mobile/user/notification'] = {
      body: { data: [good, { notification_id: 2 }], pagination: { page: '1', total: '1' } },
    };
    const page = await getNotifications(1);
    expect(fake.backend.requests[0].path).toBe('/api/v1/mobile/user/notification?page=1&limit=10');
    expect(fake.backend.requests[0].authorization).toBe('Bearer session');
    expect(page).toEqual({ data: [good], pagination: { page: 1, total: 1 } });
  });

  // No argument gives `{}`, whereas an empty list is sent as an empty list; the two must stay
  // distinct on the wire.
  it('marking seen leaves the list out of the body when none is given', async () => {
    await seeNotifications();
    await seeNotifications([]);
    await seeNotifications([3, 4]);
    expect(fake.backend.requests.map((r) => JSON.parse(r.body))).toEqual([
      {},
      { notification_ids: [] },
      { notification_ids: [3, 4] },
    ]);
  });
});
