/*
 * Checks the limits of what the server accepts: redirect addresses, reused codes, tokens of other
 * clients, request rates, body nesting, slow connections, response headers and the production and
 * development modes. Tests that fit the default settings share one server, while the others start
 * their own with changed settings and stop it afterwards. Most go over HTTP, but a few use the
 * provider object, the database file or a raw socket, where a normal request couldn't show the
 * result.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { loadSettings } from '../config';
import { DB_FILE } from '../db';
import { DEV_ACCOUNTS } from '../idp/accounts';
import { IdentityProviders } from '../idp/grants';
import { loadSigningKeys } from '../idp/keys';
import {
  authorizeUrl,
  call,
  consent,
  expectError,
  pkce,
  signInWithX,
  harnessForFile,
  startHarness,
  xCode,
  xToken,
  type Harness,
} from './helpers';

const h = harnessForFile();

/**
 * Returns the answer unjudged, so it serves for accepted and refused tokens alike. The token is
 * encoded because it travels in the query string.
 */
const twitterExchange = (backend: string, accessToken: string) =>
  call(
    `${backend}/v1/mobile/auth/twitter/access-token?access_token=${encodeURIComponent(accessToken)}&locale=en`,
  );

describe('redirect targets', () => {
  // Each row gives a name, a redirect address and whether it is admitted. The port on loopback is
  // free, but scheme, host and path must fit. `localhost.evil.example` would slip past a check
  // that only compared the start of the host.
  const cases: [string, string, boolean][] = [
    ['the app scheme root', 'kivofinance://', true],
    ['another path under the app scheme', 'kivofinance://evil/callback', false],
    ['the web app on a loopback port', 'http://localhost:8081/', true],
    ['the web app on another loopback port', 'http://127.0.0.1:19006/', true],
    ['another path of the web app', 'http://localhost:8081/elsewhere', false],
    ['https on loopback', 'https://localhost:8081/', false],
    ['a host that only starts like loopback', 'http://localhost.evil.example/', false],
    ['a foreign site', 'https://evil.example/', false],
  ];
  for (const [name, uri, admitted] of cases) {
    it(`${admitted ? 'admits' : 'refuses'} ${name}`, async () => {
      for (const provider of ['x', 'discord'] as const) {
        // With `manual`, fetch doesn't follow a redirect, so the status and the location header
        // can be read as sent.
        const res = await fetch(authorizeUrl(h.backendUrl, provider, { redirect_uri: uri }), {
          redirect: 'manual',
        });
        assert.equal(res.status, admitted ? 200 : 400, `${provider} ${uri}`);
        // A refused address must not be redirected to, not even with an error message. An admitted
        // one gets the consent page with 200, so it has no location either.
        assert.equal(res.headers.get('location'), null);
      }
    });
  }

  it('takes the list of a client from the settings', async () => {
    // The setting replaces the default list and doesn't add to it: the app scheme, admitted in the
    // table above, is refused here.
    const own = await startHarness(undefined, { TWITTER_REDIRECT_URIS: 'https://app.example/cb' });
    try {
      const at = (uri: string) =>
        fetch(authorizeUrl(own.backendUrl, 'x', { redirect_uri: uri }), { redirect: 'manual' });
      assert.equal((await at('https://app.example/cb')).status, 200);
      assert.equal((await at('kivofinance://')).status, 400);
      // The other clients keep their default lists.
      const discord = await fetch(authorizeUrl(own.backendUrl, 'discord'), { redirect: 'manual' });
      assert.equal(discord.status, 200);
    } finally {
      // Runs even when an assertion throws, so the extra server doesn't outlive its test.
      await own.stop();
    }
  });

  it('requires a state', async () => {
    const url = new URL(authorizeUrl(h.backendUrl, 'x'));
    url.searchParams.delete('state');
    const { status, location } = await consent(url.toString(), { account: 'maya' });
    // The redirect address itself is admitted here, so the error goes back to the app in the
    // query. A bad redirect address gets a 400 page instead.
    assert.equal(status, 303);
    assert.equal(location!.searchParams.get('error'), 'invalid_request');
    assert.equal(location!.searchParams.get('code'), null);
  });

  it('checks the redirect again at the Discord exchange', async () => {
    // The challenge goes with the authorization and the verifier with the exchange. They are a
    // matching pair, so nothing but the redirect address can cause the refusal.
    const { verifier, challenge } = pkce();
    const redirect = 'http://localhost:8081/';
    const { location } = await consent(
      authorizeUrl(h.backendUrl, 'discord', { redirect_uri: redirect }, challenge),
      { account: 'lucia' },
    );
    const code = location!.searchParams.get('code')!;
    const exchange = (uri: string) =>
      call(
        `${h.backendUrl}/v1/mobile/auth/discord/access-token?code=${encodeURIComponent(code)}&code_verifier=${verifier}&redirect_uri=${encodeURIComponent(uri)}`,
      );
    // This address is on the admitted list too. It is refused because the code was issued for the
    // other one.
    expectError(await exchange('kivofinance://'), 470);
  });
});

describe('X codes and tokens', () => {
  it('revokes the token issued from a code when the code is used again', async () => {
    const { code, verifier } = await xCode(h.backendUrl, 'deniz');
    const first = await xToken(h.backendUrl, { code, code_verifier: verifier });
    assert.equal(first.status, 200);
    // The verifier is still the right one, so the refusal comes from the second use alone.
    const again = await xToken(h.backendUrl, { code, code_verifier: verifier });
    assert.equal(again.status, 400);
    assert.equal(again.body.error, 'invalid_grant');
    // The first exchange had succeeded, so this shows that its token was withdrawn afterwards.
    expectError(await twitterExchange(h.backendUrl, first.body.access_token), 470);
  });

  it('accepts an access token only for the client it was issued to', async () => {
    const settings = loadSettings({ dataDir: h.dataDir, quiet: true });
    // Works on the provider object directly, with the keys from the running server's data folder,
    // because the test needs a token issued to a client id of its own choosing.
    const idp = new IdentityProviders(settings, await loadSigningKeys(h.dataDir));
    try {
      const token = idp.issueAccessToken(DEV_ACCOUNTS[0], 'another-client', 'users.read', 'c');
      assert.equal(idp.accountForAccessToken(token, settings.clientIds.twitter), null);
      // The same token is accepted for its own client, so the null above comes from the client
      // check and not from a bad token.
      assert.equal(idp.accountForAccessToken(token, 'another-client')?.id, DEV_ACCOUNTS[0].id);
    } finally {
      idp.close();
    }
  });
});

describe('Apple sign-in', () => {
  it('takes the profile from the verified token, not from what the client sends beside it', async () => {
    // The nonce given here has to come back in the credential below, next to the identity token
    // that carries it.
    const url = `${h.backendUrl}/dev-idp/apple/authorize?client_id=finance.kivo.app&redirect_uri=${encodeURIComponent('kivofinance://')}&state=a1&nonce=n-apple`;
    const { location } = await consent(url, { account: 'lucia' });
    // The photo, name and e-mail beside the token all contradict Lucia's account. Each must be
    // ignored, which the checks below confirm one by one.
    const res = await call(`${h.backendUrl}/v1/mobile/auth/apple/access-token?locale=en`, {
      json: {
        credential: {
          identityToken: location!.searchParams.get('identity_token')!,
          nonce: 'n-apple',
          photo_url: 'https://evil.example/face.png',
          fullName: 'Someone Else',
          email: 'someone@evil.example',
        },
      },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.user.email, 'lucia.fernandez@example.com');
    assert.notEqual(res.body.user.name, 'Someone Else');
    assert.doesNotMatch(res.body.user.profile_image_url, /evil\.example/);
  });
});

describe('rate limits and caps', () => {
  let limited: Harness;
  before(async () => {
    // The numbers are small enough to use up in a test: 6 sign-in attempts are exactly two X
    // sign-ins. Both tests that use this server also share its counters.
    limited = await startHarness(undefined, {
      RATE_LIMIT_SIGN_IN: '6',
      RATE_LIMIT_WRITES: '3',
      MAX_ANONYMOUS_DEVICES: '3',
    });
  });
  after(() => limited.stop());

  // The header must be a whole number of seconds from 1 up. A missing header becomes empty text
  // and fails the pattern, as "0" does.
  const expect429 = (answer: Awaited<ReturnType<typeof call>>) => {
    expectError(answer, 429);
    assert.match(answer.headers.get('retry-after') ?? '', /^[1-9][0-9]*$/);
  };

  it('limits sign-in attempts per address, and writes per user', async () => {
    // An X sign-in is three attempts: the consent, the code exchange, the backend exchange.
    const maya = await signInWithX(limited.backendUrl, 'maya');
    const sam = await signInWithX(limited.backendUrl, 'sam');
    // Two sign-ins have used 3 + 3 = 6 attempts, so this is the seventh. It gets 429 whatever its
    // token is worth.
    expect429(await twitterExchange(limited.backendUrl, 'made-up'));

    const create = (token: string, n: number) =>
      call(`${limited.backendUrl}/v1/mobile/watchlist`, {
        token,
        json: { name: `List ${n}`, tokens: ['solana'] },
      });
    // Three writes are allowed, and the fourth is refused although its body is as valid as the
    // others.
    for (let n = 1; n <= 3; n++) assert.equal((await create(maya.token, n)).status, 201);
    expect429(await create(maya.token, 4));
    // Another user's writes count apart, and reads are not limited.
    assert.equal((await create(sam.token, 1)).status, 201);
    const lists = await call(`${limited.backendUrl}/v1/mobile/watchlist`, { token: maya.token });
    // Three lists, not four: the refused write stored nothing.
    assert.equal(lists.body.data.length, 3);
  });

  it('limits anonymous writes per address and keeps a bounded number of devices', async () => {
    const save = (n: number) =>
      call(`${limited.backendUrl}/v1/mobile/user/save-anonymous-user`, {
        json: { token: `ExponentPushToken[device-${n}]`, locale: 'en', version: '1.0.0' },
      });
    // These pass although the test before made signed-in writes from the same address, so
    // anonymous writes have a count of their own.
    for (let n = 1; n <= 3; n++) assert.equal((await save(n)).status, 200);
    expect429(await save(4));
    // Reads the running server's database file directly. Opening it read-only keeps the test from
    // changing the server's data.
    const db = new Database(path.join(limited.dataDir, DB_FILE), { readonly: true });
    try {
      assert.equal(
        (db.prepare('SELECT COUNT(*) AS n FROM anonymous_devices').get() as { n: number }).n,
        3,
      );
    } finally {
      db.close();
    }
  });

  it('keeps only the newest devices beyond the cap', async () => {
    // Only the device cap is changed here. The write limit of 3 used above would stop the five
    // saves below before the cap could be seen.
    const own = await startHarness(undefined, { MAX_ANONYMOUS_DEVICES: '2' });
    try {
      for (let n = 1; n <= 5; n++) {
        const res = await call(`${own.backendUrl}/v1/mobile/user/save-anonymous-user`, {
          json: { token: `ExponentPushToken[d${n}]`, locale: 'en', version: '1.0.0' },
        });
        assert.equal(res.status, 200);
      }
      const db = new Database(path.join(own.dataDir, DB_FILE), { readonly: true });
      try {
        // Sorted by token, so the comparison doesn't depend on the order in which rows are stored.
        // Of five devices with a cap of 2, d1 to d3 are gone.
        const tokens = db.prepare('SELECT token FROM anonymous_devices ORDER BY token').all();
        assert.deepEqual(
          tokens.map((r) => (r as { token: string }).token),
          ['ExponentPushToken[d4]', 'ExponentPushToken[d5]'],
        );
      } finally {
        db.close();
      }
    } finally {
      await own.stop();
    }
  });

  it('refuses a deeply nested body as malformed', async () => {
    // Put together as text, because a serializer that calls itself for each level could run out of
    // stack at 20,000 levels. The result is about 120,000 characters, so it is deep rather than
    // large.
    const deep = '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000);
    const body = `{"appInstanceId":"i","events":[{"name":"e","timestamp":1,"params":${deep}}]}`;
    // A ready-made body goes in as `body`, so the content type has to be given by hand.
    const res = await call(`${h.backendUrl}/analytics/v1/events`, {
      body,
      headers: { 'content-type': 'application/json' },
    });
    expectError(res, 400);
    // Ordinary nesting still goes through.
    const fine = await call(`${h.backendUrl}/analytics/v1/events`, {
      json: {
        appInstanceId: 'i',
        events: [{ name: 'e', timestamp: 1, params: { a: { b: [1] } } }],
      },
    });
    assert.equal(fine.status, 204);
  });
});

describe('time-outs', () => {
  let timed: Harness;
  before(async () => {
    // Kept under a second so that the tests end quickly. The limit for headers is below the one
    // for the whole request, because headers are part of it and would otherwise never reach their
    // own limit.
    timed = await startHarness(undefined, {
      REQUEST_TIMEOUT_MS: '600',
      HEADERS_TIMEOUT_MS: '400',
      KEEP_ALIVE_TIMEOUT_MS: '300',
    });
  });
  after(() => timed.stop());

  /** Opens a raw connection, writes `head`, and resolves with what the server said before closing. */
  const rawExchange = (head: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(timed.backendUrl);
      // A raw socket is needed because fetch would finish the request properly and hide the
      // time-out.
      const socket = net.connect(Number(port), 'localhost');
      let heard = '';
      socket.on('connect', () => socket.write(head));
      socket.on('data', (chunk) => (heard += chunk.toString()));
      // Settles only when the connection closes. If the server kept it open, the promise would
      // stay pending and the test's own limit of 15 seconds would fail it.
      socket.on('close', () => resolve(heard));
      // A close event follows an error, but by then the promise is rejected and the later resolve
      // has no effect.
      socket.on('error', reject);
    });

  it('closes a connection whose body never finishes', { timeout: 15_000 }, async () => {
    // Announces 100 bytes and sends 5, so the server goes on waiting for the rest until its
    // request limit.
    const heard = await rawExchange(
      'POST /analytics/v1/events HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"app',
    );
    assert.match(heard, /^HTTP\/1\.1 408/);
  });

  it('closes a connection whose headers never finish', { timeout: 15_000 }, async () => {
    // The last header line has no end and the blank line never comes, so the server is still
    // reading headers when the time runs out.
    const heard = await rawExchange('GET /health HTTP/1.1\r\nHost: localhost\r\nX-Slow: ');
    assert.match(heard, /^HTTP\/1\.1 408/);
  });

  it('closes an idle kept-alive connection', { timeout: 15_000 }, async () => {
    // This request is complete, and HTTP/1.1 keeps the connection open after the answer. The 200
    // alone isn't the point: `rawExchange` returns only because the server then closed the idle
    // connection.
    const heard = await rawExchange('GET /health HTTP/1.1\r\nHost: localhost\r\n\r\n');
    assert.match(heard, /^HTTP\/1\.1 200/);
  });
});

describe('answers', () => {
  it('checks the session before the body', async () => {
    // Covers no token, the word "null" sent as a token, and a made-up token in three parts. The
    // body is invalid as well, so a 400 would show that it was judged before the session.
    for (const token of [undefined, 'null', 'forged.token.value']) {
      expectError(
        await call(`${h.backendUrl}/v1/mobile/watchlist`, {
          ...(token === undefined ? {} : { token }),
          json: { name: 5 },
        }),
        401,
      );
    }
  });

  it('keeps personal answers out of caches', async () => {
    const { token } = await signInWithX(h.backendUrl, 'noor');
    // Goes through the sign-in again step by step, because the headers of the last exchange are
    // needed and `signInWithX` is used here only for its session token.
    const { code, verifier } = await xCode(h.backendUrl, 'noor');
    const access = await xToken(h.backendUrl, { code, code_verifier: verifier });
    const exchange = await twitterExchange(h.backendUrl, access.body.access_token);
    assert.equal(exchange.headers.get('cache-control'), 'no-store');
    for (const route of [
      '/v1/mobile/watchlist',
      '/v1/mobile/event/tickets?type=past',
      '/v1/mobile/user/notification',
    ]) {
      const res = await call(`${h.backendUrl}${route}`, { token });
      assert.equal(res.status, 200, route);
      assert.equal(res.headers.get('cache-control'), 'no-store', route);
    }
  });

  it('tells every answer not to be sniffed', async () => {
    // Takes in an ordinary answer, an unknown path, a picture and the content server, since each
    // could set its headers in a different place.
    for (const url of [
      `${h.backendUrl}/health`,
      `${h.backendUrl}/nowhere`,
      `${h.backendUrl}/media/avatars/maya.png`,
      `${h.contentUrl}/items/categories`,
    ]) {
      const res = await fetch(url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', url);
    }
    // The web app of another origin still shows the pictures.
    const picture = await fetch(`${h.backendUrl}/media/avatars/maya.png`);
    assert.equal(picture.headers.get('cross-origin-resource-policy'), 'cross-origin');
  });

  it('names no file when the remote configuration fails', async () => {
    // Uses a server of its own because the test damages and then deletes a file in the data
    // folder, which would disturb others on the shared one.
    const own = await startHarness();
    try {
      const file = path.join(own.dataDir, 'remote-config.json');
      // A text stands for damaged content and null for a missing file. The text comes first, so
      // the file surely exists when rmSync deletes it; rmSync throws on a missing file.
      for (const broken of ['{not json', null]) {
        if (broken === null) fs.rmSync(file);
        else fs.writeFileSync(file, broken);
        const res = await call(`${own.backendUrl}/remote-config/v1/values`);
        expectError(res, 503);
        // The pattern refuses any slash as well as the file name, so no path of any kind can
        // appear in the message.
        assert.doesNotMatch(res.body.message, /remote-config\.json|\//);
      }
    } finally {
      await own.stop();
    }
  });
});

describe('production mode', () => {
  it('does not start without the admitted origins', async () => {
    // The start itself must fail, and the message has to name the missing setting. There is no
    // server to stop afterwards.
    await assert.rejects(startHarness(undefined, { NODE_ENV: 'production' }), /CORS_ORIGINS/);
  });

  it('switches the dev providers and stand-in pages off and admits only the listed origins', async () => {
    const prod = await startHarness(undefined, {
      NODE_ENV: 'production',
      CORS_ORIGINS: 'https://app.kivo.example',
    });
    try {
      for (const route of [
        '/dev/users',
        '/dev-idp/keys',
        authorizeUrl('', 'x'),
        '/dev-idp/google/authorize?client_id=kivo-dev-google&redirect_uri=kivofinance%3A%2F%2F&state=s',
        '/bounty-forms/1',
      ]) {
        expectError(await call(`${prod.backendUrl}${route}`), 404);
      }
      // An ordinary route still answers, so the 404s above come from the routes being off and not
      // from a server that refuses everything.
      assert.equal((await call(`${prod.backendUrl}/v1/mobile/bounty`)).status, 200);
      // Sends an origin and reads back the one the server admits, or null when the header is
      // absent.
      const origin = async (o: string) =>
        (await fetch(`${prod.backendUrl}/health`, { headers: { origin: o } })).headers.get(
          'access-control-allow-origin',
        );
      assert.equal(await origin('https://app.kivo.example'), 'https://app.kivo.example');
      // The local web address is admitted as a redirect target by default, but in production only
      // the listed origin gets the header.
      assert.equal(await origin('http://localhost:8081'), null);
    } finally {
      await prod.stop();
    }
  });
});

describe('development routes beyond loopback', () => {
  const note = { email: 'maya.torres@example.com', title: 'Hello', body: 'A note' };

  it('need the development key for writes', async () => {
    const key = 'a-development-key-for-this-test-only';
    const open = await startHarness(undefined, { HOST: '0.0.0.0', DEV_KEY: key });
    try {
      // Maya signs in before a note is posted to her address. The test without a key skips this,
      // as its note is refused anyway.
      await signInWithX(open.backendUrl, 'maya');
      const post = (headers: Record<string, string>) =>
        call(`${open.backendUrl}/dev/notifications`, { json: note, headers });
      // A missing key and a wrong key get the same 403; only the exact key lets the note through.
      expectError(await post({}), 403);
      expectError(await post({ 'x-dev-key': 'wrong' }), 403);
      assert.equal((await post({ 'x-dev-key': key })).status, 201);
      // Reading needs no key, even beyond loopback.
      assert.equal((await call(`${open.backendUrl}/dev/users`)).status, 200);
    } finally {
      await open.stop();
    }
  });

  it('take no writes at all without a key in the settings', async () => {
    // Setting the key to undefined states plainly that none is configured. The server still
    // starts, but the write is refused with 403.
    const open = await startHarness(undefined, { HOST: '0.0.0.0', DEV_KEY: undefined });
    try {
      expectError(await call(`${open.backendUrl}/dev/notifications`, { json: note }), 403);
    } finally {
      await open.stop();
    }
  });

  it('take writes without a key on loopback', async () => {
    await signInWithX(h.backendUrl, 'maya');
    // The same note without a key header is accepted here, on the shared server with its default
    // host.
    assert.equal((await call(`${h.backendUrl}/dev/notifications`, { json: note })).status, 201);
  });
});
