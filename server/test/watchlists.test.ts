/*
 * Exercises the watchlist routes over HTTP with two signed-in users. The tests run in order and
 * lean on each other's leftovers. The first ends with maya owning nothing, and the second leaves
 * her the one list that the refusal tests try to update and the last test counts. The other user,
 * deniz, must own nothing until the last test, so any list that appears there earlier is a
 * failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, expectError, signInWithX, harnessForFile } from './helpers';

let maya: string;
let deniz: string;
/**
 * The callback uses h, so it can run only once harnessForFile has returned and h is assigned.
 */
const h = harnessForFile(async () => {
  maya = (await signInWithX(h.backendUrl, 'maya')).token;
  deniz = (await signInWithX(h.backendUrl, 'deniz')).token;
});

const lists = async (token: string) =>
  (await call(`${h.backendUrl}/v1/mobile/watchlist`, { token })).body.data;
const create = (token: string, json: unknown) =>
  call(`${h.backendUrl}/v1/mobile/watchlist`, { token, json });

describe('watchlists', () => {
  it('creates, reads, updates and deletes a list of full token records', async () => {
    // The id sent is 0. The list's real id is the one read back below, and the update and delete
    // use that.
    const created = await create(maya, {
      name: 'Majors',
      tokens: ['solana', 'bitcoin'],
      watchlist_id: 0,
    });
    assert.equal(created.status, 201);
    const [list] = await lists(maya);
    assert.equal(list.name, 'Majors');
    assert.equal(typeof list.watchlist_id, 'number');
    assert.deepEqual(
      list.tokens.map((t: { id: string }) => t.id),
      ['solana', 'bitcoin'],
    );
    assert.equal(typeof list.tokens[0].current_price, 'number');

    // The app sends the record back whole, with ids in place of tokens and its extra members.
    const update = await call(`${h.backendUrl}/v1/mobile/watchlist/${list.watchlist_id}`, {
      token: maya,
      json: { ...list, name: '', tokens: ['bonk'] },
    });
    assert.equal(update.status, 200);
    // An update replaces and does not merge: bonk is the only token left, and the empty name
    // overwrites 'Majors' instead of being taken as absent.
    const [changed] = await lists(maya);
    assert.equal(changed.name, '');
    assert.deepEqual(
      changed.tokens.map((t: { id: string }) => t.id),
      ['bonk'],
    );

    const del = await call(`${h.backendUrl}/v1/mobile/watchlist/${list.watchlist_id}`, {
      method: 'DELETE',
      token: maya,
    });
    assert.equal(del.status, 200);
    assert.deepEqual(await lists(maya), []);
  });

  it("keeps each user's lists to that user", async () => {
    await create(maya, { name: 'Mine', tokens: ['solana'], watchlist_id: 0 });
    const [mine] = await lists(maya);
    assert.deepEqual(await lists(deniz), []);
    const url = `${h.backendUrl}/v1/mobile/watchlist/${mine.watchlist_id}`;
    // Someone else's list gets 455 for both update and delete, and the owner's copy is then read
    // again to show that neither took effect.
    expectError(await call(url, { token: deniz, json: { name: 'Taken', tokens: [] } }), 455);
    expectError(await call(url, { method: 'DELETE', token: deniz }), 455);
    const [still] = await lists(maya);
    assert.equal(still.name, 'Mine');
    assert.equal(still.tokens.length, 1);
  });

  // Bodies of the wrong shape get 400, while well-formed ones that break a watchlist rule get a
  // code of their own. The 501 ids, t0 to t500, are made up, yet 454 is expected and not 452, so
  // the count has to be judged before the ids are looked up.
  const refusals: [string, unknown, number][] = [
    ['a name too long', { name: 'x'.repeat(101), tokens: [] }, 451],
    ['an unknown token', { name: 'Bad', tokens: ['solana', 'no-such-token'] }, 452],
    [
      'too many tokens',
      { name: 'Huge', tokens: Array.from({ length: 501 }, (_, i) => `t${i}`) },
      454,
    ],
    ['a number for a name', { name: 42, tokens: [] }, 400],
    ['tokens that are not a list', { name: 'A', tokens: 'solana' }, 400],
    ['a missing name', { tokens: [] }, 400],
    ['non-text token ids', { name: 'A', tokens: [1, 2] }, 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      const before = JSON.stringify(await lists(deniz));
      expectError(await create(deniz, body), status);
      // The update needs a list that exists and belongs to the caller, or it would be refused for
      // that reason instead. This is the one left by the test above.
      const [first] = await lists(maya);
      expectError(
        await call(`${h.backendUrl}/v1/mobile/watchlist/${first.watchlist_id}`, {
          token: maya,
          json: body,
        }),
        status,
      );
      assert.equal(JSON.stringify(await lists(deniz)), before);
      const [after] = await lists(maya);
      assert.equal(after.name, first.name);
    });
  }

  it('refuses oversized and non-JSON bodies', async () => {
    // 2000 ids of 60 characters make 120,000 characters before any quotes or commas. The size
    // limit must answer first, with 413, although the list also has too many tokens.
    const big = await call(`${h.backendUrl}/v1/mobile/watchlist`, {
      token: deniz,
      json: { name: 'Big', tokens: Array.from({ length: 2000 }, () => 'x'.repeat(60)) },
    });
    expectError(big, 413);
    // Sent as a raw body, since the json option could not produce unfinished JSON. The content
    // type is therefore set by hand.
    const broken = await call(`${h.backendUrl}/v1/mobile/watchlist`, {
      token: deniz,
      body: '{"name": ',
      headers: { 'content-type': 'application/json' },
    });
    expectError(broken, 400);
    expectError(
      await call(`${h.backendUrl}/v1/mobile/watchlist/abc`, { method: 'DELETE', token: deniz }),
      400,
    );
    assert.deepEqual(await lists(deniz), []);
  });

  it('treats SQL in names and ids as plain text', async () => {
    const name = "x'); DROP TABLE watchlists; --";
    assert.equal((await create(deniz, { name, tokens: [] })).status, 201);
    // Pasted into a query, this id would make its condition true. As plain text it is just an
    // unknown token.
    expectError(await create(deniz, { name: 'y', tokens: ["solana' OR '1'='1"] }), 452);
    const [list] = await lists(deniz);
    assert.equal(list.name, name);
    // The table and maya's list are still there, so the name was stored and not executed.
    assert.equal((await lists(maya)).length, 1);
  });
});
