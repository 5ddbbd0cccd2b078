/*
 * Serves reading, creating, replacing and deleting the signed-in user's watchlists over HTTP.
 * Request bodies pass the schema, then the business checks, and only then reach the repository
 * inside a transaction. Stored rows are joined with the current market snapshot to build the
 * response, so token details are never read from the watchlist tables.
 */
import { Type } from 'typebox';

import type { Area } from '../context';
import { hasToken, marketSnapshot } from '../data/market';
import { refuse, Refusal } from '../http';
import { userOf, scopeToSignedInUser } from '../signedIn';
import { watchlistsRepository, type WatchlistRow } from './repository';

export const WATCHLIST_LIMITS = { lists: 100, tokensPerList: 500, nameLength: 100 };

/**
 * These bounds are looser than WATCHLIST_LIMITS, so a name of 150 characters gets past the schema
 * and receives the specific refusal from checked.
 */
const WatchlistBody = Type.Object({
  name: Type.String({ maxLength: 2000 }),
  tokens: Type.Array(Type.String({ minLength: 1, maxLength: 200 }), { maxItems: 2000 }),
});

/**
 * At most 13 digits keeps the id well below 2^53, so Number() converts it exactly; '0' and '01' do
 * not match.
 */
const IdParam = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,12}$' }) });

/** Business checks shared by create and update; they run before anything is written. */
function checked(input: { name: string; tokens: string[] }) {
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
  if ([...input.name].length > WATCHLIST_LIMITS.nameLength) {
    throw refuse(
      Refusal.nameTooLong,
      `The list name can have at most ${WATCHLIST_LIMITS.nameLength} characters`,
    );
  }
  // Duplicates go before the limit is tested, keeping first-seen order: ['a', 'b', 'a'] becomes
  // ['a', 'b'], and 600 entries with 200 repeats pass as 400.
  const tokens = [...new Set(input.tokens)];
  if (tokens.length > WATCHLIST_LIMITS.tokensPerList) {
    throw refuse(
      Refusal.tooManyTokens,
      `A list can hold at most ${WATCHLIST_LIMITS.tokensPerList} tokens`,
    );
  }
  const unknown = tokens.find((id) => !hasToken(id));
  if (unknown !== undefined) throw refuse(Refusal.unknownToken, `Unknown token: ${unknown}`);
  return { name: input.name, tokens };
}

/**
 * Also answers for a list owned by someone else, so the response does not reveal that the id
 * exists.
 */
const missing = () => refuse(Refusal.watchlistNotFound, 'This watchlist no longer exists');

/** The signed-in user's watchlists. */
export const watchlistRoutes: Area = async (app, { sessions, settings, db }) => {
  scopeToSignedInUser(app, sessions);
  const lists = watchlistsRepository(db);

  const record = (row: WatchlistRow) => {
    const { byId } = marketSnapshot(settings.backendUrl);
    return {
      watchlist_id: row.id,
      name: row.name,
      tokens: lists
        .tokenIds(row.id)
        .map((id) => byId.get(id))
        .filter((t) => t !== undefined),
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  };

  app.get('/v1/mobile/watchlist', async (req) => ({
    data: lists.ofUser(userOf(req).id).map(record),
  }));

  app.post('/v1/mobile/watchlist', { schema: { body: WatchlistBody } }, async (req, reply) => {
    const user = userOf(req);
    const input = checked(req.body);
    const row = lists.transaction(() => {
      // Counting inside the transaction ties the check to the insert: at 99 lists one more is
      // allowed, at 100 the throw ends it before any write.
      if (lists.count(user.id) >= WATCHLIST_LIMITS.lists) {
        throw refuse(
          Refusal.tooManyWatchlists,
          `You can have at most ${WATCHLIST_LIMITS.lists} watchlists`,
        );
      }
      return lists.create(user.id, input.name, input.tokens);
    })();
    return reply.code(201).send({ data: record(row) });
  });

  app.post(
    '/v1/mobile/watchlist/:id',
    { schema: { body: WatchlistBody, params: IdParam } },
    async (req) => {
      const user = userOf(req);
      const id = Number(req.params.id);
      const input = checked(req.body);
      const row = lists.transaction(() => {
        if (!lists.owned(user.id, id)) throw missing();
        return lists.update(user.id, id, input.name, input.tokens);
      })();
      return { data: record(row) };
    },
  );

  app.delete('/v1/mobile/watchlist/:id', { schema: { params: IdParam } }, async (req) => {
    const id = Number(req.params.id);
    if (!lists.remove(userOf(req).id, id)) throw missing();
    return { data: { watchlist_id: id, deleted: true } };
  });
};
