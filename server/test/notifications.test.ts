/*
 * Checks the notification inbox over HTTP: its first contents, paging, marking as seen, and the
 * development routes that add notifications and count what a user holds. Two users sign in once
 * during setup and the first group shares them, so its order matters: the test that marks maya's
 * notifications seen has to run after the one that expects some unseen. The last group signs in
 * users of its own, one of whom deletes the account.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, expectError, signInWithX, harnessForFile } from './helpers';

let maya: { token: string; user: Record<string, any> };
let deniz: { token: string; user: Record<string, any> };
const h = harnessForFile(async () => {
  // Signs in with Spanish because the first test looks for the Spanish welcome text; deniz below
  // takes the default, English.
  maya = await signInWithX(h.backendUrl, 'maya', 'es');
  deniz = await signInWithX(h.backendUrl, 'deniz');
});

/**
 * Returns only the body, so a failed request shows up as missing data in the test and not as a
 * status.
 */
const inbox = async (token: string, page = 1, limit = 10) =>
  (await call(`${h.backendUrl}/v1/mobile/user/notification?page=${page}&limit=${limit}`, { token }))
    .body;
/**
 * Returns the whole answer, since the tests need the status of accepted and refused reports.
 */
const seen = (token: string, json: unknown) =>
  call(`${h.backendUrl}/v1/mobile/user/notification/seen`, { token, json });

describe('notifications', () => {
  it('gives a new user a few notifications over several days, some unseen, newest first', async () => {
    const { data, pagination } = await inbox(maya.token);
    assert.equal(Number(pagination.page), 1);
    // The total counts pages, so 1 means that the whole inbox fits the default limit of ten.
    // Number accepts the value as a number or as numeric text.
    assert.equal(Number(pagination.total), 1);
    assert.ok(data.length >= 3);
    for (const n of data) {
      assert.equal(typeof n.notification_id, 'number');
      assert.equal(typeof n.seen, 'boolean');
      assert.equal(typeof n.title, 'string');
      assert.equal(typeof n.body, 'string');
      assert.match(n.created_at, /^\d{4}-\d{2}-\d{2}T/);
    }
    assert.ok(
      data.some((n: { seen: boolean }) => !n.seen) && data.some((n: { seen: boolean }) => n.seen),
    );
    // The first ten characters of the time are its calendar day, so the set counts different days.
    assert.ok(
      new Set(data.map((n: { created_at: string }) => n.created_at.slice(0, 10))).size >= 3,
    );
    const times = data.map((n: { created_at: string }) => n.created_at);
    // Times in one ISO format sort as text in time order. The copy matters: sort and reverse work
    // in place, and without it the list would be compared with itself and pass in any order.
    assert.deepEqual(times, [...times].sort().reverse());
    // Written in the language the user signed in with.
    assert.match(data[data.length - 1].title + data[0].title, /Bienvenido/);
  });

  it('pages with page and total', async () => {
    const page1 = await inbox(maya.token, 1, 2);
    const page2 = await inbox(maya.token, 2, 2);
    assert.equal(page1.data.length, 2);
    // The expected total comes from the full inbox: five notifications at two a page would make
    // three pages.
    assert.equal(
      Number(page1.pagination.total),
      Math.ceil((await inbox(maya.token)).data.length / 2),
    );
    assert.notEqual(page1.data[0].notification_id, page2.data[0].notification_id);
  });

  it("marks only the caller's notifications seen", async () => {
    const unseenOf = async (token: string) =>
      (await inbox(token)).data
        .filter((n: { seen: boolean }) => !n.seen)
        .map((n: { notification_id: number }) => n.notification_id);
    const mayaUnseen = await unseenOf(maya.token);
    const denizUnseen = await unseenOf(deniz.token);
    assert.ok(mayaUnseen.length > 0 && denizUnseen.length > 0);
    // Ids of another user's notifications are not refused: the answer is 200 and they stay unseen.
    // A check of the status alone would therefore miss a change to the wrong inbox.
    const foreign = await seen(deniz.token, { notification_ids: mayaUnseen });
    assert.equal(foreign.status, 200);
    assert.deepEqual(await unseenOf(maya.token), mayaUnseen);
    // A report without a list changes nothing; an empty list neither.
    await seen(maya.token, {});
    await seen(maya.token, { notification_ids: [] });
    assert.deepEqual(await unseenOf(maya.token), mayaUnseen);
    assert.equal((await seen(maya.token, { notification_ids: mayaUnseen })).status, 200);
    assert.deepEqual(await unseenOf(maya.token), []);
    // Compared with the list taken at the start, so neither the foreign report nor maya's own may
    // have touched this inbox.
    assert.deepEqual(await unseenOf(deniz.token), denizUnseen);
  });

  it('refuses malformed seen reports', async () => {
    // In turn: text instead of a list, a list with a numeric text, and a number that is not whole.
    for (const json of [
      { notification_ids: 'all' },
      { notification_ids: ['1'] },
      { notification_ids: [1.5] },
    ]) {
      expectError(await seen(deniz.token, json), 400);
    }
  });

  it('adds a notification through the development route', async () => {
    // The recipient is named by email here and by userId in the unknown-user case below.
    const added = await call(`${h.backendUrl}/dev/notifications`, {
      json: { email: 'deniz.yilmaz@example.com', title: 'Hello', body: 'From a test' },
    });
    assert.equal(added.status, 201);
    const { data } = await inbox(deniz.token);
    // The inbox is newest first, so the added notification must come at the top.
    assert.equal(data[0].title, 'Hello');
    assert.equal(data[0].seen, false);
    assert.equal(
      (await inbox(maya.token)).data.some((n: { title: string }) => n.title === 'Hello'),
      false,
    );
    expectError(
      await call(`${h.backendUrl}/dev/notifications`, {
        json: { userId: '999999', title: 'x', body: 'y' },
      }),
      404,
    );
    const users = await call(`${h.backendUrl}/dev/users`);
    assert.ok(users.body.data.length >= 3);
    // The route lists accounts, each with its own users, so maya's user id is looked up inside the
    // account named maya.
    assert.ok(
      users.body.data
        .find((u: { id: string }) => u.id === 'maya')
        .users.some((u: { userId: number }) => u.userId === maya.user.id),
    );
  });
});

describe('development seed for the inbox', () => {
  it('Noor has no picture and an inbox of three pages with unseen notes on several days', async () => {
    const noor = await signInWithX(h.backendUrl, 'noor');
    // A missing picture is an empty text, not null and not an absent field.
    assert.equal(noor.user.profile_image_url, '');
    const pages = [
      await inbox(noor.token, 1),
      await inbox(noor.token, 2),
      await inbox(noor.token, 3),
    ];
    // Each row is page, total pages and entries: 23 notifications at ten a page give 10, 10 and 3.
    assert.deepEqual(
      pages.map((p) => [Number(p.pagination.page), Number(p.pagination.total), p.data.length]),
      [
        [1, 3, 10],
        [2, 3, 10],
        [3, 3, 3],
      ],
    );
    const all = pages.flatMap((p) => p.data) as { seen: boolean; created_at: string }[];
    const unseenDays = new Set(all.filter((n) => !n.seen).map((n) => n.created_at.slice(0, 10)));
    assert.ok(unseenDays.size >= 2);
  });

  it('holdings show what a deletion removes', async () => {
    const sam = await signInWithX(h.backendUrl, 'sam');
    // Asks again on each call, so the same function shows the state before and after the deletion.
    const holdings = async () =>
      (await call(`${h.backendUrl}/dev/holdings?userId=${sam.user.id}`)).body.data;
    assert.equal((await holdings()).user, true);
    assert.ok((await holdings()).notifications > 0);
    // Uses an account that no other test here signs in with, because the deletion would take away
    // the shared users' inboxes. The empty json makes the call a POST.
    await call(`${h.backendUrl}/v1/mobile/user/delete-account`, { token: sam.token, json: {} });
    // The route still answers for a deleted user, with user false and each count at zero, instead
    // of reporting an unknown id.
    assert.deepEqual(await holdings(), {
      user: false,
      watchlists: 0,
      tickets: 0,
      notifications: 0,
      pushTokens: 0,
    });
    // The parameter decodes to "1 OR 1"; a user id that merely begins with a number must be
    // refused.
    expectError(await call(`${h.backendUrl}/dev/holdings?userId=1%20OR%201`), 400);
  });
});
