/*
 * Serves market data, the bounty board and each user's watchlists. The token and bounty routes
 * need no session and read from the data modules, with the backend URL passed in where records are
 * built. Watchlists store only token ids in the database; record joins them with the current
 * market snapshot on every read. Create and update run checked first and then write the list and
 * its tokens in one transaction.
 */
import type { FastifyInstance } from 'fastify';

import { LIMIT, LOCALE, PAGE, paginate, type Ctx } from '../context';
import { bountyBoard } from '../data/bounties';
import {
  hasToken,
  marketSnapshot,
  ORDER_FIELDS,
  priceHistory,
  searchTokens,
  sortTokens,
  tokenDetail,
  type OrderField,
} from '../data/market';
import { badRequest, intParam, refuse, Refusal } from '../http';

/**
 * Enforced by the watchlist handlers. The body schema allows more, 2000 for both name length and
 * tokens, so that exceeding these limits gives a readable refusal.
 */
export const WATCHLIST_LIMITS = { lists: 100, tokensPerList: 500, nameLength: 100 };

/**
 * Built from ORDER_FIELDS, so any order that passes the schema names a real field and the cast to
 * OrderField in the list route holds.
 */
const ORDER_PATTERN = `^(${ORDER_FIELDS.join('|')})_(asc|desc)$`;

interface WatchlistRow {
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

export function registerMarketRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, sessions, settings } = ctx;
  // A function, so the URL is read from settings at each call and not fixed at registration.
  const base = () => settings.backendUrl;

  app.get(
    '/v1/mobile/token',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            page: PAGE,
            limit: LIMIT,
            order: { type: 'string', pattern: ORDER_PATTERN },
          },
        },
      },
    },
    async (req) => {
      const q = req.query as { page?: string; limit?: string; order?: string };
      const page = intParam(q.page, 1);
      const limit = intParam(q.limit, 25);
      if (limit > 250) throw badRequest('limit must be at most 250');
      // The first group is greedy, so only the last part is taken as direction: "market_cap_desc"
      // gives "market_cap" and "desc". The match cannot be null, because the schema pattern has
      // already demanded such an ending and the default has one.
      const [, field, dir] = /^(.*)_(asc|desc)$/.exec(q.order ?? 'market_cap_desc')!;
      const tokens = sortTokens(marketSnapshot(base()).tokens, field as OrderField, dir === 'asc');
      return paginate(tokens, page, limit);
    },
  );

  app.get(
    '/v1/mobile/token/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['query'],
          properties: { query: { type: 'string', minLength: 1, maxLength: 100 } },
        },
      },
    },
    async (req) => {
      const { query } = req.query as { query: string };
      // The app searches any text that is not empty, spaces included; blank text matches nothing.
      if (!query.trim()) return { data: [] };
      // The text is passed on untrimmed; trimming above serves only to detect blank input.
      return { data: searchTokens(base(), query) };
    },
  );

  app.get(
    '/v1/mobile/token/historicalPrice',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id', 'days'],
          properties: {
            id: { type: 'string', minLength: 1, maxLength: 200 },
            days: { type: 'string', pattern: '^(max|[1-9][0-9]{0,4})$' },
          },
        },
      },
    },
    async (req) => {
      const q = req.query as { id: string; days: string };
      const days = q.days === 'max' ? 'max' : Number(q.days);
      // The schema pattern admits up to five digits, so a value such as 40000 gets this far and is
      // stopped here.
      if (days !== 'max' && days > 36500) throw badRequest('days must be at most 36500 or "max"');
      const points = priceHistory(q.id, days);
      // Only a missing result means an unknown token; an empty list of points is truthy and would
      // be returned as it is.
      if (!points) throw refuse(Refusal.unknownToken, `Unknown token: ${q.id}`);
      return { data: points };
    },
  );

  app.get(
    '/v1/mobile/token/getTokenById',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', minLength: 1, maxLength: 200 }, locale: LOCALE },
        },
      },
    },
    async (req) => {
      const { id } = req.query as { id: string };
      const detail = tokenDetail(base(), id);
      if (!detail) throw refuse(Refusal.unknownToken, `Unknown token: ${id}`);
      return { data: detail };
    },
  );

  app.get(
    '/v1/mobile/token/getTokensByIds',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ids: { type: 'string', maxLength: 20000 } },
        },
      },
    },
    async (req) => {
      // Blank entries disappear: "a,, b" gives "a" and "b", and a missing or empty parameter gives
      // no ids and so an empty answer.
      const ids = ((req.query as { ids?: string }).ids ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Counts the ids as sent, repeats included, since they are merged only afterwards.
      if (ids.length > 1000) throw badRequest('ids may name at most 1000 tokens');
      // Used for membership only, so an id sent twice still yields its token once.
      const wanted = new Set(ids);
      // Unknown ids are left out, as a market service does; the answer is in market-cap order.
      return { data: marketSnapshot(base()).tokens.filter((t) => wanted.has(t.id)) };
    },
  );

  app.get('/v1/mobile/bounty', async () => ({ data: bountyBoard(base()) }));

  // Watchlists

  const tokensOf = db.prepare(
    'SELECT token_id FROM watchlist_tokens WHERE watchlist_id = ? ORDER BY position',
  );
  // Builds the client's view of a list, with tokens in the user's own order. A token missing from
  // the current snapshot is left out of the reply, but its row stays, so it shows again once the
  // snapshot has it.
  const record = (row: WatchlistRow) => {
    const { byId } = marketSnapshot(base());
    const ids = (tokensOf.all(row.id) as { token_id: string }[]).map((r) => r.token_id);
    return {
      watchlist_id: row.id,
      name: row.name,
      tokens: ids.map((id) => byId.get(id)).filter((t) => t !== undefined),
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  };

  const body = {
    type: 'object',
    required: ['name', 'tokens'],
    properties: {
      name: { type: 'string', maxLength: 2000 },
      tokens: {
        type: 'array',
        maxItems: 2000,
        items: { type: 'string', minLength: 1, maxLength: 200 },
      },
    },
  } as const;
  // At most 13 digits without a leading zero, so Number() converts the id exactly.
  const idParam = {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,12}$' } },
  } as const;

  /** Business checks shared by create and update; they run before anything is written. */
  const checked = (input: { name: string; tokens: string[] }) => {
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character
    // where length would say two.
    if ([...input.name].length > WATCHLIST_LIMITS.nameLength) {
      throw refuse(
        Refusal.nameTooLong,
        `The list name can have at most ${WATCHLIST_LIMITS.nameLength} characters`,
      );
    }
    // A Set keeps the first occurrence of each id, so a, b, a becomes a, b. Merging comes before
    // the size check: 600 ids with 400 distinct ones are accepted.
    const tokens = [...new Set(input.tokens)];
    if (tokens.length > WATCHLIST_LIMITS.tokensPerList) {
      throw refuse(
        Refusal.tooManyTokens,
        `A list can hold at most ${WATCHLIST_LIMITS.tokensPerList} tokens`,
      );
    }
    // Names the first unknown id in the list's order.
    const unknown = tokens.find((id) => !hasToken(id));
    if (unknown !== undefined) throw refuse(Refusal.unknownToken, `Unknown token: ${unknown}`);
    return { name: input.name, tokens };
  };

  // Replaces the whole content of a list, numbering positions from 0. It must run inside the
  // caller's transaction, as both callers do; otherwise a failure between the delete and the last
  // insert would leave the list short.
  const writeTokens = (watchlistId: number, tokens: string[]) => {
    db.prepare('DELETE FROM watchlist_tokens WHERE watchlist_id = ?').run(watchlistId);
    const add = db.prepare(
      'INSERT INTO watchlist_tokens (watchlist_id, position, token_id) VALUES (?, ?, ?)',
    );
    tokens.forEach((id, i) => add.run(watchlistId, i, id));
  };

  // Looks up by id and user together, so another user's list gives the same result as one that
  // does not exist.
  const owned = (userId: number, id: number) =>
    db.prepare('SELECT * FROM watchlists WHERE id = ? AND user_id = ?').get(id, userId) as
      WatchlistRow | undefined;

  // Only builds the refusal; the caller has to throw it.
  const missing = () => refuse(Refusal.watchlistNotFound, 'This watchlist no longer exists');

  app.get('/v1/mobile/watchlist', async (req) => {
    const user = await sessions.requireUser(req);
    const rows = db
      .prepare('SELECT * FROM watchlists WHERE user_id = ? ORDER BY id')
      .all(user.id) as WatchlistRow[];
    return { data: rows.map(record) };
  });

  app.post('/v1/mobile/watchlist', { schema: { body } }, async (req, reply) => {
    const user = await sessions.requireUser(req);
    const input = checked(req.body as { name: string; tokens: string[] });
    // The count and the insert share a transaction, so the limit is judged on the same state the
    // new list is added to.
    const row = db.transaction(() => {
      const { n } = db
        .prepare('SELECT COUNT(*) AS n FROM watchlists WHERE user_id = ?')
        .get(user.id) as {
        n: number;
      };
      // A user with 99 lists may still create the 100th; with 100 the request is refused.
      if (n >= WATCHLIST_LIMITS.lists) {
        throw refuse(
          Refusal.tooManyWatchlists,
          `You can have at most ${WATCHLIST_LIMITS.lists} watchlists`,
        );
      }
      const now = new Date().toISOString();
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO watchlists (user_id, name, created_at, updated_at) VALUES (?, ?, ?, ?)',
        )
        .run(user.id, input.name, now, now);
      writeTokens(Number(lastInsertRowid), input.tokens);
      return db
        .prepare('SELECT * FROM watchlists WHERE id = ?')
        .get(lastInsertRowid) as WatchlistRow;
    })();
    return reply.code(201).send({ data: record(row) });
  });

  app.post('/v1/mobile/watchlist/:id', { schema: { body, params: idParam } }, async (req) => {
    const user = await sessions.requireUser(req);
    const id = Number((req.params as { id: string }).id);
    // Runs before the ownership test, so invalid input is reported even when the list does not
    // exist.
    const input = checked(req.body as { name: string; tokens: string[] });
    const row = db.transaction(() => {
      // Has to come before the writes: the UPDATE and writeTokens select by list id alone and
      // would otherwise change another user's list.
      if (!owned(user.id, id)) throw missing();
      db.prepare('UPDATE watchlists SET name = ?, updated_at = ? WHERE id = ?').run(
        input.name,
        new Date().toISOString(),
        id,
      );
      writeTokens(id, input.tokens);
      // Read again to return the new name and updated_at; the row was just found in this
      // transaction, so it cannot be missing.
      return owned(user.id, id)!;
    })();
    return { data: record(row) };
  });

  app.delete('/v1/mobile/watchlist/:id', { schema: { params: idParam } }, async (req) => {
    const user = await sessions.requireUser(req);
    const id = Number((req.params as { id: string }).id);
    const { changes } = db
      .prepare('DELETE FROM watchlists WHERE id = ? AND user_id = ?')
      .run(id, user.id);
    // No row deleted means the id is unknown or belongs to someone else, and both get the same
    // answer. Deleting a list a second time therefore ends here too.
    if (changes === 0) throw missing();
    return { data: { watchlist_id: id, deleted: true } };
  });
}
