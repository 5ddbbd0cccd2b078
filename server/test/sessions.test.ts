/*
 * Checks which session tokens the user routes accept. The tests sign tokens themselves with the
 * server's secret, read from the data directory, so that a refused token can differ from a real
 * one in a single respect. The last test shows that deleting an account ends its session at once.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { SignJWT } from 'jose';

import { call, expectError, signInWithX, harnessForFile } from './helpers';

const h = harnessForFile();

describe('session tokens on user routes', () => {
  // Read on each call, not at load time, since the file belongs to the running harness. The trim
  // matters: a trailing newline would become part of the key and change every signature.
  const secret = () =>
    new TextEncoder().encode(fs.readFileSync(path.join(h.dataDir, 'jwt-secret'), 'utf8').trim());
  const session = async (claims: { sub: string; jti: string; exp: number }, key = secret()) =>
    new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(claims.sub)
      .setJti(claims.jti)
      .setIssuer('kivo-backend')
      .setAudience('kivo-mobile')
      .setExpirationTime(claims.exp)
      .sign(key);

  it('answers 401 for missing, malformed, expired, forged and revoked tokens', async () => {
    const real = await signInWithX(h.backendUrl, 'maya');
    // The claims are the middle of the token's three dot-separated parts, and reading them needs
    // no key.
    const payload = JSON.parse(Buffer.from(real.token.split('.')[1], 'base64url').toString());
    // Each signed case breaks one thing. The expired token has real ids but ended 60 seconds ago,
    // the forged one has real claims under another key, and the last is correctly signed but names
    // a session that was never opened.
    const cases: [string, string | undefined][] = [
      ['missing', undefined],
      ['visitor', 'null'],
      ['malformed', 'abc.def'],
      [
        'expired',
        await session({
          sub: payload.sub,
          jti: payload.jti,
          exp: Math.floor(Date.now() / 1000) - 60,
        }),
      ],
      [
        'forged',
        await session(
          { sub: payload.sub, jti: payload.jti, exp: payload.exp },
          new TextEncoder().encode('x'.repeat(48)),
        ),
      ],
      ['unknown session', await session({ sub: payload.sub, jti: 'made-up', exp: payload.exp })],
    ];
    for (const [name, token] of cases) {
      for (const [method, route] of [
        ['GET', '/v1/mobile/watchlist'],
        ['GET', '/v1/mobile/user/notification?page=1&limit=10'],
        ['GET', '/v1/mobile/event/tickets?type=upcoming&limit=10&page=1'],
      ]) {
        const res = await call(`${h.backendUrl}${route}`, {
          method,
          ...(token === undefined ? {} : { token }),
        });
        assert.equal(res.status, 401, `${name} on ${route}`);
        assert.equal(res.body.statusCode, 401);
      }
    }
    // The genuine token still works after all the refusals, so they neither ended its session nor
    // came from routes that refuse everyone.
    assert.equal(
      (await call(`${h.backendUrl}/v1/mobile/watchlist`, { token: real.token })).status,
      200,
    );
  });

  it('ends every session of a deleted account', async () => {
    const s = await signInWithX(h.backendUrl, 'lucia');
    const del = await call(`${h.backendUrl}/v1/mobile/user/delete-account`, {
      json: {},
      token: s.token,
    });
    assert.equal(del.status, 200);
    // The token is still correctly signed and unexpired. It fails because the session was removed
    // along with the user.
    expectError(await call(`${h.backendUrl}/v1/mobile/watchlist`, { token: s.token }), 401);
    const again = await signInWithX(h.backendUrl, 'lucia');
    assert.notEqual(again.user.id, s.user.id);
  });
});
