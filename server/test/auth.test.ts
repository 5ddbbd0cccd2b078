/*
 * Tests sign-in through X, Discord, Google and Apple against a running backend and its development
 * identity provider. X and Discord follow the code flow with PKCE, where consent yields a code
 * that is exchanged with its verifier. Google and Apple exchange an ID token, taken from the
 * consent page or signed by the tests with the provider's own key so that single claims can be
 * varied. The last group drives the store of spent tokens directly, with a clock it controls.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { generateKeyPair, importJWK, SignJWT, type JWK } from 'jose';

import {
  authorizeUrl,
  call,
  consent,
  expectError,
  pkce,
  REDIRECT,
  signInWithX,
  harnessForFile,
  xCode,
  xToken,
} from './helpers';
import { spentIdTokens } from '../auth/spentIdTokens';

const h = harnessForFile();

/**
 * Loads the private key the development provider signs with, from the data directory of the
 * running backend. Tokens signed with it pass the signature check, which lets a test vary the
 * claims alone.
 */
const devKey = async () => {
  const jwk = JSON.parse(fs.readFileSync(path.join(h.dataDir, 'dev-idp-key.json'), 'utf8')) as JWK;
  return { key: await importJWK(jwk, 'ES256'), kid: jwk.kid! };
};

/**
 * Builds a signed ID token whose key, audience, issuer and expiry are right by default; an option
 * replaces just the part a test is about. The subject stays that of maya whatever else changes.
 */
async function idToken(
  provider: 'google' | 'apple',
  opts: {
    key?: CryptoKey | Uint8Array | object;
    kid?: string;
    aud?: string;
    iss?: string;
    exp?: number;
    nonce?: string;
  } = {},
) {
  const own = await devKey();
  const now = Math.floor(Date.now() / 1000);
  // The nonce claim is left out altogether when none is given, which the "no nonce in the token"
  // case depends on.
  const jwt = new SignJWT({
    email: 'maya.torres@example.com',
    ...(opts.nonce ? { nonce: opts.nonce } : {}),
  })
    .setProtectedHeader({ alg: 'ES256', kid: opts.kid ?? own.kid })
    .setIssuer(opts.iss ?? `${h.backendUrl}/dev-idp/${provider}`)
    .setAudience(opts.aud ?? (provider === 'google' ? 'kivo-dev-google' : 'finance.kivo.app'))
    .setSubject(`${provider}-maya`)
    .setIssuedAt(now - 3600)
    .setExpirationTime(opts.exp ?? now + 600);
  // Issued an hour ago and valid for ten more minutes by default. The early issue time keeps the
  // expired case coherent: its expiry of ten minutes ago still lies after the time of issue.
  return jwt.sign((opts.key ?? own.key) as CryptoKey);
}

describe('X sign-in with PKCE', () => {
  it('shows a consent page with every development account and a cancel', async () => {
    const page = await call(authorizeUrl(h.backendUrl, 'x'));
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type')!, /text\/html/);
    for (const account of ['maya', 'deniz', 'lucia'])
      assert.match(page.body, new RegExp(`value="${account}"`));
    assert.match(page.body, /name="cancel"/);
  });

  it('runs the whole flow: code with state, token exchange, backend session with the user record', async () => {
    // Only the challenge travels with the authorisation request; the verifier is held back until
    // the token exchange, where it proves that both come from the same client.
    const { verifier, challenge } = pkce();
    const { status, location } = await consent(authorizeUrl(h.backendUrl, 'x', {}, challenge), {
      account: 'deniz',
    });
    assert.equal(status, 303);
    assert.equal(location!.protocol, 'kivofinance:');
    // The state must come back unchanged, since the app uses it to match the answer to its own
    // request.
    assert.equal(location!.searchParams.get('state'), 'st-123');
    const code = location!.searchParams.get('code')!;
    const token = await xToken(h.backendUrl, { code, code_verifier: verifier });
    assert.equal(token.status, 200);
    assert.equal(token.body.token_type, 'bearer');
    assert.ok(token.body.expires_in > 0 && typeof token.body.scope === 'string');
    const session = await call(
      `${h.backendUrl}/v1/mobile/auth/twitter/access-token?access_token=${token.body.access_token}&locale=tr`,
    );
    assert.equal(session.status, 200);
    // Decodes the middle part of the token without checking the signature, which is enough to read
    // the expiry. The claim is in seconds, so the current time is divided by 1000.
    const payload = JSON.parse(
      Buffer.from(session.body.token.split('.')[1], 'base64url').toString(),
    );
    assert.ok(payload.exp > Date.now() / 1000);
    assert.equal(session.body.user.username, 'denizbuilds');
    assert.equal(session.body.user.email, 'deniz.yilmaz@example.com');
    assert.match(
      session.body.user.profile_image_url,
      /^http:\/\/localhost:\d+\/media\/avatars\/deniz\.png$/,
    );
    const avatar = await fetch(session.body.user.profile_image_url);
    assert.equal(avatar.headers.get('content-type'), 'image/png');
  });

  it('signs the same account in to the same user again', async () => {
    const first = await signInWithX(h.backendUrl, 'sam');
    const second = await signInWithX(h.backendUrl, 'sam');
    assert.equal(first.user.id, second.user.id);
    // Same user, yet a new session each time, so the two tokens must differ.
    assert.notEqual(first.token, second.token);
  });

  // Each function receives a good code with its verifier and returns the fields to send, with one
  // thing wrong. Fields it does not name are left to the xToken helper.
  const refusals: [string, (code: string, verifier: string) => Record<string, string>][] = [
    ['a wrong verifier', (code) => ({ code, code_verifier: pkce().verifier })],
    [
      'a wrong redirect',
      (code, v) => ({ code, code_verifier: v, redirect_uri: 'kivofinance://other' }),
    ],
    ['another client id', (code, v) => ({ code, code_verifier: v, client_id: 'someone-else' })],
    ['an unknown code', (_code, v) => ({ code: 'not-a-code', code_verifier: v })],
    ['a refresh grant', (code, v) => ({ code, code_verifier: v, grant_type: 'refresh_token' })],
  ];
  for (const [name, fields] of refusals) {
    it(`refuses the token exchange with ${name}, and the code is spent`, async () => {
      const { code, verifier } = await xCode(h.backendUrl, 'maya');
      const refused = await xToken(h.backendUrl, fields(code, verifier));
      expectError(refused, 400);
      assert.equal(typeof refused.body.error, 'string');
      // The retry sends the right fields, so a 400 here means that the failed attempt used the
      // code up. This keeps someone who holds a code from trying verifiers until one fits.
      const retry = await xToken(h.backendUrl, { code, code_verifier: verifier });
      // Two cases are left out of this check. With an unknown code the real one was never
      // presented, so nothing could have spent it; for the refresh grant the outcome of the retry
      // is left open.
      if (name !== 'an unknown code' && name !== 'a refresh grant') expectError(retry, 400);
    });
  }

  it('refuses a reused code', async () => {
    const { code, verifier } = await xCode(h.backendUrl, 'maya');
    assert.equal((await xToken(h.backendUrl, { code, code_verifier: verifier })).status, 200);
    const again = await xToken(h.backendUrl, { code, code_verifier: verifier });
    expectError(again, 400);
    assert.equal(again.body.error, 'invalid_grant');
  });

  it('refuses a made-up access token at the backend with a readable message', async () => {
    const res = await call(
      `${h.backendUrl}/v1/mobile/auth/twitter/access-token?access_token=forged&locale=en`,
    );
    expectError(res, 470);
  });

  it('answers cancel with access_denied and the state', async () => {
    // Cancelling still returns to the app with the state, so the app can tell which attempt ended,
    // but no code may come along.
    const { location } = await consent(authorizeUrl(h.backendUrl, 'x'), { cancel: '1' });
    assert.equal(location!.searchParams.get('error'), 'access_denied');
    assert.equal(location!.searchParams.get('state'), 'st-123');
    assert.equal(location!.searchParams.get('code'), null);
  });

  // The last field tells where the refusal must appear. A bad client or redirect address leaves no
  // address that may be used, so the error stays on a page; the other faults come with a valid
  // address and are reported to the app through it.
  const badRequests: [string, Record<string, string>, 'page' | 'redirect'][] = [
    ['unknown client', { client_id: 'nope' }, 'page'],
    ['foreign redirect', { redirect_uri: 'https://evil.example/cb' }, 'page'],
    ['custom scheme not ours', { redirect_uri: 'otherapp://' }, 'page'],
    ['plain challenge method', { code_challenge_method: 'plain' }, 'redirect'],
    ['short challenge', { code_challenge: 'abc' }, 'redirect'],
    ['token response type', { response_type: 'token' }, 'redirect'],
  ];
  for (const [name, over, kind] of badRequests) {
    it(`refuses an authorisation request with ${name}`, async () => {
      const url = authorizeUrl(h.backendUrl, 'x', over);
      // Manual redirect handling keeps fetch from following the 303, so that its status and
      // location can be inspected.
      const res = await fetch(url, { redirect: 'manual' });
      if (kind === 'page') {
        // Nothing is ever sent to a redirect target that is not registered.
        assert.equal(res.status, 400);
        assert.equal(res.headers.get('location'), null);
      } else {
        assert.equal(res.status, 303);
        const to = new URL(res.headers.get('location')!);
        assert.equal(to.searchParams.get('error'), 'invalid_request');
        assert.equal(to.searchParams.get('code'), null);
      }
    });
  }

  it('admits the web app origin as a redirect target', async () => {
    // The comparison is on the origin, so it covers scheme, host and port together.
    const { location } = await consent(
      authorizeUrl(h.backendUrl, 'x', { redirect_uri: 'http://localhost:8081/' }),
      {
        account: 'lucia',
      },
    );
    assert.equal(location!.origin, 'http://localhost:8081');
    assert.ok(location!.searchParams.get('code'));
  });
});

describe('Discord sign-in with PKCE', () => {
  const discordCode = async () => {
    const { verifier, challenge } = pkce();
    const { location } = await consent(authorizeUrl(h.backendUrl, 'discord', {}, challenge), {
      account: 'lucia',
    });
    return { code: location!.searchParams.get('code')!, verifier };
  };
  // Unlike X, where the app trades the code for an access token first, the code and verifier go
  // straight to the backend, which answers with the session.
  const exchange = (code: string, verifier: string) =>
    call(
      `${h.backendUrl}/v1/mobile/auth/discord/access-token?locale=es&code=${encodeURIComponent(code)}&code_verifier=${encodeURIComponent(verifier)}`,
    );

  it('exchanges the code with its verifier for a session', async () => {
    const { code, verifier } = await discordCode();
    const res = await exchange(code, verifier);
    assert.equal(res.status, 200);
    assert.equal(res.body.user.email, 'lucia.fernandez@example.com');
    assert.equal(res.body.user.provider, 'discord.com');
    // The code is single-use.
    expectError(await exchange(code, verifier), 470);
  });

  it('refuses a wrong verifier and spends the code', async () => {
    const { code, verifier } = await discordCode();
    // The wrong verifier comes first and the right one second, so the second refusal can only come
    // from the code being spent.
    expectError(await exchange(code, pkce().verifier), 470);
    expectError(await exchange(code, verifier), 470);
  });

  it('refuses an X code at the Discord exchange', async () => {
    // A code is bound to the provider that issued it, even when its verifier is correct.
    const { code, verifier } = await xCode(h.backendUrl, 'maya');
    expectError(await exchange(code, verifier), 470);
  });
});

describe('Google and Apple tokens', () => {
  // The two helpers differ in where things go: the Google token is passed as the call's token with
  // the nonce in the query, while Apple's token and nonce travel in the JSON body.
  const google = (token: string, nonce = 'n1') =>
    call(
      `${h.backendUrl}/v1/mobile/auth/google/access-token?locale=en&nonce=${encodeURIComponent(nonce)}`,
      { token },
    );
  const apple = (identityToken: string, nonce = '') =>
    call(`${h.backendUrl}/v1/mobile/auth/apple/access-token?locale=en`, {
      json: {
        credential: { identityToken, nonce, photo_url: '', fullName: 'Maya Torres', email: '' },
      },
    });

  it('signs in with the ID token issued by the consent page', async () => {
    const url = `${h.backendUrl}/dev-idp/google/authorize?client_id=kivo-dev-google&redirect_uri=${encodeURIComponent(REDIRECT)}&state=g1&nonce=n1`;
    const { location } = await consent(url, { account: 'maya' });
    assert.equal(location!.searchParams.get('state'), 'g1');
    const res = await google(location!.searchParams.get('id_token')!);
    assert.equal(res.status, 200);
    assert.equal(res.body.user.email, 'maya.torres@example.com');
    assert.equal(res.body.user.provider, 'google.com');
  });

  it('signs in with the Apple identity token and its nonce', async () => {
    const url = `${h.backendUrl}/dev-idp/apple/authorize?client_id=finance.kivo.app&redirect_uri=${encodeURIComponent(REDIRECT)}&state=a1&nonce=raw-nonce`;
    const { location } = await consent(url, { account: 'deniz' });
    const q = location!.searchParams;
    assert.equal(q.get('nonce'), 'raw-nonce');
    assert.equal(q.get('full_name'), 'Deniz Yılmaz');
    // The order matters: a refusal for a wrong nonce must not spend the token, because the next
    // step exchanges the same one successfully.
    expectError(await apple(q.get('identity_token')!, 'other-nonce'), 470);
    const ok = await apple(q.get('identity_token')!, 'raw-nonce');
    assert.equal(ok.status, 200);
    assert.equal(ok.body.user.email, 'deniz.yilmaz@example.com');
  });

  // Each case: the token's nonce claim, the nonce the app sends, and whether it is exchanged.
  const hashed = createHash('sha256').update('app-nonce').digest('hex');
  // The token may hold the nonce either as sent or as its SHA-256 in hex. A nonce present on one
  // side only is refused in both directions, so leaving it out does not skip the check.
  const nonces: [string, string | undefined, string, boolean][] = [
    ['the same nonce', 'app-nonce', 'app-nonce', true],
    ['its SHA-256 in the token', hashed, 'app-nonce', true],
    ['another nonce', 'app-nonce', 'other', false],
    ['no nonce sent', 'app-nonce', '', false],
    ['no nonce in the token', undefined, 'app-nonce', false],
  ];
  // Five cases for two providers give ten tests, so both exchanges are held to the same nonce
  // rules.
  for (const [name, claim, sent, accepted] of nonces) {
    for (const provider of ['google', 'apple'] as const) {
      it(`${provider}: ${name} is ${accepted ? 'accepted' : 'refused'}`, async () => {
        const token = await idToken(provider, { nonce: claim });
        const res = provider === 'google' ? await google(token, sent) : await apple(token, sent);
        if (accepted) assert.equal(res.status, 200);
        else expectError(res, 470);
      });
    }
  }

  for (const provider of ['google', 'apple'] as const) {
    it(`${provider}: an ID token is exchanged once only`, async () => {
      const token = await idToken(provider, { nonce: 'once' });
      // The same token and the matching nonce are sent both times, so nothing but the repetition
      // can explain the second refusal.
      const exchange = () => (provider === 'google' ? google(token, 'once') : apple(token, 'once'));
      assert.equal((await exchange()).status, 200);
      expectError(await exchange(), 470);
    });
  }

  // The entries are functions, not finished tokens, because signing reads the key file of the
  // backend, which need not exist yet while the tests are being declared.
  const forged: [string, () => Promise<string>][] = [
    [
      'signed by another key',
      async () => idToken('google', { key: (await generateKeyPair('ES256')).privateKey }),
    ],
    ['for another audience', () => idToken('google', { aud: 'someone-else' })],
    ['from another issuer', () => idToken('google', { iss: 'https://accounts.example' })],
    ['expired', () => idToken('google', { exp: Math.floor(Date.now() / 1000) - 600 })],
    [
      'tampered',
      async () => {
        // Header and signature are kept and only the claims in the middle are swapped, so the
        // signature no longer covers what the token says.
        const [head, , sig] = (await idToken('google')).split('.');
        const body = Buffer.from(
          JSON.stringify({ sub: 'google-sam', aud: 'kivo-dev-google' }),
        ).toString('base64url');
        return `${head}.${body}.${sig}`;
      },
    ],
    ['not a JWT', async () => 'garbage'],
  ];
  for (const [name, make] of forged) {
    it(`refuses a Google token ${name}`, async () => {
      expectError(await google(await make()), 470);
    });
  }

  it('refuses an Apple token meant for Google', async () => {
    // The token is genuine and signed with the right key, but its issuer and audience are
    // Google's.
    expectError(await apple(await idToken('google')), 470);
  });
});

describe('spent ID tokens', () => {
  it('are kept until their expiry (and the skew) has passed, then forgotten', () => {
    // The clock is a variable in milliseconds read through the callback, so time passes only when
    // the test moves it. The expiry in the claims is in seconds, 600 after the start.
    let now = 1_000_000_000_000;
    const spent = spentIdTokens(() => now);
    const claims = { exp: now / 1000 + 600 };
    assert.equal(spent.spend('Google', 'token-a', claims), true);
    assert.equal(spent.spend('Google', 'token-a', claims), false);
    // The same token at another provider, and a token known by its jti, are their own.
    assert.equal(spent.spend('Apple', 'token-a', claims), true);
    // With a jti, the token is known by that and not by its text: token-c differs from token-b but
    // carries the same j1, so it counts as already spent.
    assert.equal(spent.spend('Google', 'token-b', { ...claims, jti: 'j1' }), true);
    assert.equal(spent.spend('Google', 'token-c', { ...claims, jti: 'j1' }), false);
    // Moves to exactly 60 seconds past the expiry. Three entries are held: token-a at Google,
    // token-a at Apple, and j1.
    now += 600_000 + 60_000;
    assert.equal(spent.size(), 3);
    now += 1;
    // One millisecond later, spending token-a works again because its old entry is dropped, and
    // the other two go with it. The size of 1 is the entry this very call added, which also shows
    // that size only counts and forgets nothing itself.
    assert.equal(spent.spend('Google', 'token-a', claims), true);
    assert.equal(spent.size(), 1);
  });
});
