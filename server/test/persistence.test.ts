/*
 * Takes one data directory through three server lifetimes and checks what survives. The first
 * server signs a user in and stores a watchlist, a ticket and one seen mark. The second opens the
 * same directory and must give those records back under the old session token. The last starts
 * with reset and must refuse that token. The stages can't be reordered, because the later ones
 * compare against values captured in the first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { startServices } from '../index';
import { call, signInWithX, startHarness } from './helpers';

describe('restart', () => {
  it('keeps accounts, sessions, watchlists, tickets and seen marks; --reset starts afresh', async () => {
    const first = await startHarness();
    const b = first.backendUrl;
    const { token, user } = await signInWithX(b, 'maya');
    await call(`${b}/v1/mobile/watchlist`, {
      token,
      json: { name: 'Keep', tokens: ['solana', 'bonk'], watchlist_id: 0 },
    });
    const events = (await call(`${b}/v1/mobile/event?limit=50&page=1&locale=`)).body.data;
    // The order below must be answered with 201, so sold-out and claimable-only events are passed
    // over.
    const event = events.find((e: any) => !e.soldOut && !e.isClaimableOnly);
    const ticket = await call(`${b}/v1/mobile/event/tickets`, {
      token,
      json: {
        email: 'maya.torres@example.com',
        username: 'Maya',
        event_id: event.event_id,
        guests: [],
      },
    });
    assert.equal(ticket.status, 201);
    const inbox = (await call(`${b}/v1/mobile/user/notification?page=1&limit=10`, { token })).body
      .data;
    const unseen = inbox.filter((n: any) => !n.seen).map((n: any) => n.notification_id);
    // Marks a single note, so that the check after the restart can tell a stored mark from all
    // notes or none being seen.
    await call(`${b}/v1/mobile/user/notification/seen`, {
      token,
      json: { notification_ids: [unseen[0]] },
    });
    await first.stop(true);

    const second = await startHarness(first.dataDir);
    try {
      const c = second.backendUrl;
      const lists = (await call(`${c}/v1/mobile/watchlist`, { token })).body.data;
      assert.deepEqual(
        lists.map((l: any) => [l.name, l.tokens.map((t: any) => t.id)]),
        [['Keep', ['solana', 'bonk']]],
      );
      const tickets = (
        await call(`${c}/v1/mobile/event/tickets?type=upcoming&limit=10&page=1`, { token })
      ).body.data;
      assert.equal(tickets[0].receipt, ticket.body.data.receipt);
      const again = (await call(`${c}/v1/mobile/user/notification?page=1&limit=10`, { token })).body
        .data;
      // The inbox was read before the mark was posted, so the expected value is that reading with
      // one note flipped to seen. Ids and order must match too.
      assert.deepEqual(
        again.map((n: any) => [n.notification_id, n.seen]),
        inbox.map((n: any) => [n.notification_id, n.notification_id === unseen[0] ? true : n.seen]),
      );
      assert.equal((await signInWithX(c, 'maya')).user.id, user.id);
    } finally {
      await second.stop(true);
    }

    // Port 0 lets the system pick a free port for each service.
    const fresh = await startServices({
      backendPort: 0,
      contentPort: 0,
      dataDir: first.dataDir,
      reset: true,
      quiet: true,
    });
    try {
      // The old session names a user that no longer exists.
      assert.equal((await call(`${fresh.backendUrl}/v1/mobile/watchlist`, { token })).status, 401);
    } finally {
      await fresh.close();
      fs.rmSync(first.dataDir, { recursive: true, force: true });
    }
  });
});
