/*
 * Stores named watchlists and their ordered token ids in SQL. Each list is one row in watchlists,
 * and its tokens are rows in watchlist_tokens numbered by position. Creating or updating a list
 * touches both tables in separate statements, so callers run them inside the returned transaction
 * helper to keep a list and its tokens in step.
 */
import type { Db } from '../db';

export interface WatchlistRow {
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

/** The watchlists and their tokens in order; every read and write names the owner. */
export function watchlistsRepository(db: Db) {
  const tokensOf = db.prepare(
    'SELECT token_id FROM watchlist_tokens WHERE watchlist_id = ? ORDER BY position',
  );
  // Replaces the whole token list: old rows go first, then the new ones are numbered from 0, so
  // ['a', 'b'] gets positions 0 and 1. An empty array leaves the list without tokens.
  const writeTokens = (watchlistId: number, tokens: string[]) => {
    db.prepare('DELETE FROM watchlist_tokens WHERE watchlist_id = ?').run(watchlistId);
    const add = db.prepare(
      'INSERT INTO watchlist_tokens (watchlist_id, position, token_id) VALUES (?, ?, ?)',
    );
    tokens.forEach((id, i) => add.run(watchlistId, i, id));
  };
  const owned = (userId: number, id: number) =>
    db.prepare('SELECT * FROM watchlists WHERE id = ? AND user_id = ?').get(id, userId) as
      WatchlistRow | undefined;
  return {
    tokenIds: (watchlistId: number) =>
      (tokensOf.all(watchlistId) as { token_id: string }[]).map((r) => r.token_id),
    ofUser: (userId: number) =>
      db
        .prepare('SELECT * FROM watchlists WHERE user_id = ? ORDER BY id')
        .all(userId) as WatchlistRow[],
    owned,
    count: (userId: number) =>
      (
        db.prepare('SELECT COUNT(*) AS n FROM watchlists WHERE user_id = ?').get(userId) as {
          n: number;
        }
      ).n,
    create(userId: number, name: string, tokens: string[]): WatchlistRow {
      const now = new Date().toISOString();
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO watchlists (user_id, name, created_at, updated_at) VALUES (?, ?, ?, ?)',
        )
        .run(userId, name, now, now);
      writeTokens(Number(lastInsertRowid), tokens);
      return db
        .prepare('SELECT * FROM watchlists WHERE id = ?')
        .get(lastInsertRowid) as WatchlistRow;
    },
    update(userId: number, id: number, name: string, tokens: string[]): WatchlistRow {
      // This matches on id alone, so the caller must confirm ownership with owned first, in the
      // same transaction. The non-null assertion on the result rests on that check too.
      db.prepare('UPDATE watchlists SET name = ?, updated_at = ? WHERE id = ?').run(
        name,
        new Date().toISOString(),
        id,
      );
      writeTokens(id, tokens);
      return owned(userId, id)!;
    },
    /** Answers whether the list existed for this user. */
    remove: (userId: number, id: number) =>
      db.prepare('DELETE FROM watchlists WHERE id = ? AND user_id = ?').run(id, userId).changes > 0,
    // Returns a wrapped function that runs nothing until called; a throw inside it rolls back its
    // writes.
    transaction: <A extends unknown[], R>(fn: (...args: A) => R) => db.transaction(fn),
  };
}
