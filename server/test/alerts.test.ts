/*
 * Checks price alerts through the HTTP interface of a running backend, and the wording of their
 * notes directly. Two users are signed in during setup and shared by the tests, which also share
 * the backend's stored alerts, so what one test leaves behind is there for the next. Prices are
 * moved through a development route, which makes the moment an alert fires predictable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alertText } from '../alerts/checker';
import { call, expectError, signInWithX, harnessForFile } from './helpers';

let lucia: { token: string; id: number };
let noor: { token: string; id: number };
/**
 * The callback reads the constant that this very call assigns, so it depends on being run after
 * the call has returned.
 */
const h = harnessForFile(async () => {
  const a = await signInWithX(h.backendUrl, 'lucia');
  const b = await signInWithX(h.backendUrl, 'noor');
  lucia = { token: a.token, id: Number(a.user.id) };
  noor = { token: b.token, id: Number(b.user.id) };
});

const url = (path = '') => `${h.backendUrl}/v1/mobile/alerts${path}`;
const alertsOf = async (token: string) => (await call(url(), { token })).body.data;
const setAlert = (token: string, json: unknown) => call(url(), { token, json });
const movePrice = (id: string, price: number) =>
  call(`${h.backendUrl}/dev/market/price`, { json: { id, price } });
const inbox = async (token: string) =>
  (await call(`${h.backendUrl}/v1/mobile/user/notification?page=1&limit=50`, { token })).body.data;

describe('price alerts', () => {
  it('fires an alert the price reaches: removed, in the inbox with its token, pushed', async () => {
    // Registers a push token first; the push asserted below is addressed to it.
    await call(`${h.backendUrl}/v1/mobile/user/save-preferences`, {
      token: lucia.token,
      json: { token: 'ExponentPushToken[lucia-phone]', locale: 'en' },
    });
    assert.equal(
      (await setAlert(lucia.token, { token_id: 'bitcoin', direction: 'above', price: 120000 }))
        .status,
      201,
    );
    await setAlert(lucia.token, { token_id: 'bitcoin', direction: 'below', price: 1000 });
    // Another user's alert on the same token, not reached by the move.
    await setAlert(noor.token, { token_id: 'bitcoin', direction: 'above', price: 500000 });

    // One dollar short of the limit must fire nothing, while the next move to exactly 120000 must:
    // reaching the price counts, not only passing it.
    await movePrice('bitcoin', 119999);
    assert.equal((await alertsOf(lucia.token)).length, 2, 'not reached yet');
    await movePrice('bitcoin', 120000);

    const left = await alertsOf(lucia.token);
    assert.deepEqual(
      left.map((a: { direction: string; price: number }) => [a.direction, a.price]),
      [['below', 1000]],
    );
    const [note] = await inbox(lucia.token);
    assert.equal(note.body, 'Bitcoin is above $120,000');
    assert.equal(note.token_id, 'bitcoin');
    assert.equal(note.seen, false);
    // Exactly one push shows that the earlier move to 119999 sent nothing.
    const pushes = (await call(`${h.backendUrl}/dev/pushes?userId=${lucia.id}`)).body.data;
    assert.equal(pushes.length, 1);
    assert.equal(pushes[0].token, 'ExponentPushToken[lucia-phone]');
    assert.equal(pushes[0].body, 'Bitcoin is above $120,000');
    // The push carries the id of the inbox note, tying the two together.
    assert.deepEqual(pushes[0].data, {
      notification_id: note.notification_id,
      token_id: 'bitcoin',
    });
    assert.equal((await alertsOf(noor.token)).length, 1, "another user's alert stays");
  });

  it('keeps at most twenty per user, refuses what is not well formed, removes only its own', async () => {
    // Counting first keeps the loop right whatever is already stored. With one alert left from the
    // previous test, i runs from 1 to 19 and adds nineteen, priced 1001 to 1019.
    const existing = (await alertsOf(noor.token)).length;
    for (let i = existing; i < 20; i++) {
      assert.equal(
        (await setAlert(noor.token, { token_id: 'solana', direction: 'above', price: 1000 + i }))
          .status,
        201,
      );
    }
    const refused = await setAlert(noor.token, {
      token_id: 'solana',
      direction: 'above',
      price: 5000,
    });
    expectError(refused, 468);
    assert.match(refused.body.message, /at most 20 price alerts/);

    expectError(
      await setAlert(lucia.token, { token_id: 'no-such-token', direction: 'above', price: 1 }),
      452,
    );
    // Malformed input gets a plain 400, unlike the unknown token above, which is well formed and
    // gets its own code. The quoted '5' shows that a numeric text is not accepted as a price.
    for (const bad of [
      { token_id: 'solana', direction: 'sideways', price: 1 },
      { token_id: 'solana', direction: 'above', price: 0 },
      { token_id: 'solana', direction: 'above', price: '5' },
    ]) {
      assert.equal((await setAlert(lucia.token, bad)).status, 400);
    }
    assert.equal((await call(url(), { token: null })).status, 401);

    const [first] = await alertsOf(noor.token);
    expectError(
      await call(url(`/${first.alert_id}`), { token: lucia.token, method: 'DELETE' }),
      469,
    );
    assert.equal(
      (await call(url(`/${first.alert_id}`), { token: noor.token, method: 'DELETE' })).status,
      200,
    );
    // Twenty less one: the refused attempt by the other user removed nothing.
    assert.equal((await alertsOf(noor.token)).length, 19);
  });

  it('words the note with the price as people read it', () => {
    assert.equal(
      alertText('Bitcoin', { direction: 'above', price: 120000 }),
      'Bitcoin is above $120,000',
    );
    // A tiny price keeps all its digits; rounding to cents would show it as zero.
    assert.equal(
      alertText('Bonk', { direction: 'below', price: 0.00001234 }),
      'Bonk is below $0.00001234',
    );
    assert.equal(alertText('Solana', { direction: 'below', price: 95.5 }), 'Solana is below $95.5');
  });
});
