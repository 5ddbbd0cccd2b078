/*
 * Checks the routes around the product API: remote configuration, report collection, CORS, push
 * preferences and the switch that turns development routes off. The reporting tests post to the
 * public endpoints and read the result back through the development reports route. Reports pile up
 * in the harness that these tests share, so the assertions look at the tail of a list or at an
 * unchanged length, not at its whole content. Only the production test starts a harness of its
 * own, because it needs other environment settings.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { call, expectError, signInWithX, harnessForFile, startHarness } from './helpers';

const h = harnessForFile();

/**
 * Answers the stored reports of one kind in order of arrival, so at(-1) is the one posted last.
 */
const reports = async (kind: string) =>
  (await call(`${h.backendUrl}/dev/reports?kind=${kind}`)).body.data;

describe('remote configuration', () => {
  it('answers the seven keys, every value a text in its remote form', async () => {
    const { status, body } = await call(`${h.backendUrl}/remote-config/v1/values`);
    assert.equal(status, 200);
    const v = body.values;
    // Lists, flags and numbers all travel as text, which is why the checks below parse JSON or
    // compare with 'false' and '0'.
    for (const value of Object.values(v)) assert.equal(typeof value, 'string');
    const tokens = JSON.parse(v.recommendedWatchlistTokens);
    assert.ok(Array.isArray(tokens) && tokens.length > 0);
    // Asks the token route for the recommended ids. Equal counts are how the test checks that each
    // default id has a token record behind it.
    const known = await call(
      `${h.backendUrl}/v1/mobile/token/getTokensByIds?ids=${tokens.join(',')}`,
    );
    assert.equal(known.body.data.length, tokens.length);
    assert.deepEqual(JSON.parse(v.overrideTranslations), { en: {}, es: {}, tr: {} });
    assert.equal(v.forceUpdateVersion, '0.0.0');
    for (const key of [
      'loadWatchlistOnInit',
      'alwaysUpdatePushNotificationToken',
      'isAnalyticsEnabled',
    ]) {
      assert.equal(v[key], 'false');
    }
    assert.equal(v.eventParticipantsThreshold, '0');
  });

  it('reads the file again on every request', async () => {
    const file = path.join(h.dataDir, 'remote-config.json');
    const original = fs.readFileSync(file, 'utf8');
    // The flag and the threshold are written as a real boolean and a real number. The server has
    // to turn true into 'true' and 25 into '25', and it must do so without a restart.
    const edited = {
      ...JSON.parse(original),
      forceUpdateVersion: '9.1.0',
      isAnalyticsEnabled: true,
      eventParticipantsThreshold: 25,
    };
    fs.writeFileSync(file, JSON.stringify(edited));
    const { body } = await call(`${h.backendUrl}/remote-config/v1/values`);
    assert.equal(body.values.forceUpdateVersion, '9.1.0');
    assert.equal(body.values.isAnalyticsEnabled, 'true');
    assert.equal(body.values.eventParticipantsThreshold, '25');
    // An unreadable file must fail the request with 503. An answer with the values served a moment
    // ago would mean that they were cached.
    fs.writeFileSync(file, '{ broken');
    expectError(await call(`${h.backendUrl}/remote-config/v1/values`), 503);
    // The harness is shared, so the file goes back to its first content for whatever test reads it
    // next.
    fs.writeFileSync(file, original);
  });
});

describe('monitoring endpoints', () => {
  it('keeps analytics, crash and monitor reports, readable newest last', async () => {
    // One batch carries two events under one appInstanceId. They are stored as separate reports,
    // each in the order sent, and the check on the last one shows that the batch's id is copied
    // onto the event.
    const analytics = await call(`${h.backendUrl}/analytics/v1/events`, {
      json: {
        appInstanceId: 'inst-1',
        events: [
          { name: 'screen_view', params: { screen_name: 'TokensScreen' }, timestamp: 1 },
          { name: 'screen_view', params: { screen_name: 'NewsScreen' }, timestamp: 2 },
        ],
      },
    });
    assert.equal(analytics.status, 204);
    const events = await reports('analytics');
    assert.deepEqual(
      events.slice(-2).map((e: { params: { screen_name: string } }) => e.params.screen_name),
      ['TokensScreen', 'NewsScreen'],
    );
    assert.equal(events[events.length - 1].appInstanceId, 'inst-1');

    const attrs = { installationId: 'i-1', attributes: { isDev: 'false', version: '1.0.0' } };
    assert.equal((await call(`${h.backendUrl}/crash/v1/attributes`, { json: attrs })).status, 204);
    // The deep comparison covers the whole record, so the body must be stored as sent, with no
    // member added or dropped.
    assert.deepEqual((await reports('crash-attributes')).at(-1), attrs);

    // The message is itself JSON text. It has to come back as the same string, not as a parsed
    // object.
    const error = { installationId: 'i-1', fatal: false, message: '{"status":500}' };
    assert.equal((await call(`${h.backendUrl}/crash/v1/errors`, { json: error })).status, 204);
    assert.deepEqual((await reports('crash-errors')).at(-1), error);

    const message = {
      level: 'error',
      message: 'boom',
      environment: 'development',
      release: '1.0.0',
      timestamp: 3,
    };
    const sent = await call(`${h.backendUrl}/api/1/messages`, {
      json: message,
      headers: { 'x-monitor-key': 'kivo-dev-public-key' },
    });
    assert.equal(sent.status, 204);
    assert.deepEqual((await reports('monitor')).at(-1), message);
  });

  it('refuses a wrong monitor key and malformed reports, keeping nothing', async () => {
    // Earlier tests may have left accepted messages, so the count is taken first and compared
    // afterwards.
    const before = (await reports('monitor')).length;
    const message = {
      level: 'error',
      message: 'x',
      environment: 'development',
      release: '1',
      timestamp: 1,
    };
    expectError(
      await call(`${h.backendUrl}/api/1/messages`, {
        json: message,
        headers: { 'x-monitor-key': 'wrong' },
      }),
      401,
    );
    // No key at all gets the same 401 as a wrong one.
    expectError(await call(`${h.backendUrl}/api/1/messages`, { json: message }), 401);
    // The key is right this time, so the 400 can only come from the unknown level in the body.
    expectError(
      await call(`${h.backendUrl}/api/1/messages`, {
        json: { ...message, level: 'loud' },
        headers: { 'x-monitor-key': 'kivo-dev-public-key' },
      }),
      400,
    );
    // Covers the three refused monitor messages above. For the analytics and crash bodies below
    // only the status is checked.
    assert.equal((await reports('monitor')).length, before);
    expectError(
      await call(`${h.backendUrl}/analytics/v1/events`, {
        json: { appInstanceId: 'x', events: 'many' },
      }),
      400,
    );
    expectError(
      await call(`${h.backendUrl}/crash/v1/errors`, {
        json: { installationId: 'x', fatal: 'no', message: 'm' },
      }),
      400,
    );
    // An unlisted kind is an error, not an empty list.
    expectError(await call(`${h.backendUrl}/dev/reports?kind=secrets`), 400);
  });
});

describe('CORS', () => {
  // Node's fetch sends no preflight by itself, so the OPTIONS request that a browser would make is
  // built by hand. It announces the authorization header because the app sends its session token
  // there.
  const preflight = (origin: string) =>
    fetch(`${h.backendUrl}/v1/mobile/watchlist`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  it('admits local web origins and no others', async () => {
    // The two origins differ in host and port, and each must be echoed exactly, so a wildcard
    // answer would fail.
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    }
    // Refusal shows as a missing allow-origin header, which is what makes a browser withhold the
    // response. The status is not checked.
    const foreign = await preflight('https://evil.example');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // The content service answers on its own URL and needs its own CORS headers. This is a plain
    // GET, without a preflight.
    const content = await fetch(`${h.contentUrl}/items/categories`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(content.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('push reports', () => {
  it('saves preferences for a user and anonymous devices, refusing malformed bodies', async () => {
    const { token } = await signInWithX(h.backendUrl, 'sam');
    const url = `${h.backendUrl}/v1/mobile/user`;
    assert.equal(
      (
        await call(`${url}/save-preferences`, {
          token,
          json: { token: 'ExponentPushToken[abc]', locale: 'en' },
        })
      ).status,
      200,
    );
    // An empty token is valid for a signed-in user: it unlinks the device, as on logout.
    assert.equal(
      (await call(`${url}/save-preferences`, { token, json: { token: '', locale: 'en' } })).status,
      200,
    );
    // The text 'null' stands where a session token should be and must count as not signed in.
    expectError(
      await call(`${url}/save-preferences`, { token: 'null', json: { token: 'x', locale: 'en' } }),
      401,
    );
    assert.equal(
      (
        await call(`${url}/save-anonymous-user`, {
          json: { token: 'ExponentPushToken[abc]', locale: 'tr', version: '1.0.0' },
        })
      ).status,
      200,
    );
    // The version is missing, and for anonymous devices it is required.
    expectError(
      await call(`${url}/save-anonymous-user`, { json: { token: 'x', locale: 'tr' } }),
      400,
    );
    // The number 5 must be refused, not converted to the text '5'.
    expectError(
      await call(`${url}/save-preferences`, { token, json: { token: 5, locale: 'en' } }),
      400,
    );
  });
});

describe('production mode', () => {
  it('switches the development routes off', async () => {
    const prod = await startHarness(undefined, {
      NODE_ENV: 'production',
      CORS_ORIGINS: 'https://app.kivo.example',
    });
    try {
      for (const route of ['/dev/users', '/dev/reports?kind=analytics']) {
        expectError(await call(`${prod.backendUrl}${route}`), 404);
      }
      // Sends a body along with the POST, so that the 404 shows the route is absent for writes as
      // well as for the reads above.
      expectError(
        await call(`${prod.backendUrl}/dev/notifications`, {
          json: { email: 'a@example.com', title: 't', body: 'b' },
        }),
        404,
      );
      expectError(
        await call(`${prod.backendUrl}/dev/market/price`, {
          json: { id: 'bitcoin', price: 1 },
        }),
        404,
      );
      // An ordinary route still answers, so the 404s above come from the switch and not from a
      // server that serves nothing.
      assert.equal((await call(`${prod.backendUrl}/v1/mobile/bounty`)).status, 200);
    } finally {
      await prod.stop();
    }
  });
});
