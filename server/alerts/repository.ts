/*
 * Wraps the SQL for price alerts, notification links and push deliveries in plain methods over one
 * database handle. The routes create, list, count and remove a user's alerts; the price watcher
 * asks which alerts a price reaches, then removes each, links its notification and records a push.
 * The methods enforce no limit and open no transaction themselves, so callers group steps that
 * belong together with `transaction`.
 */
import type { Db } from '../db';

export type AlertDirection = 'above' | 'below';

/**
 * Field names equal the column names, because rows from SELECT * are cast to this type without a
 * check.
 */
export interface AlertRow {
  id: number;
  user_id: number;
  token_id: string;
  direction: AlertDirection;
  price: number;
  created_at: string;
}

/** The price alerts, the inbox links to a token and the recorded push deliveries. */
export function alertsRepository(db: Db) {
  return {
    // Answers a function and runs nothing yet; the callers start it with a trailing ().
    transaction: <T>(fn: () => T) => db.transaction(fn),
    ofUser(userId: number): AlertRow[] {
      return db
        .prepare('SELECT * FROM price_alerts WHERE user_id = ? ORDER BY id')
        .all(userId) as AlertRow[];
    },
    // COUNT yields a row even for a user without alerts, so the result is 0 and never undefined.
    count(userId: number): number {
      return (
        db.prepare('SELECT COUNT(*) AS n FROM price_alerts WHERE user_id = ?').get(userId) as {
          n: number;
        }
      ).n;
    },
    create(userId: number, tokenId: string, direction: AlertDirection, price: number): AlertRow {
      const now = new Date().toISOString();
      const id = db
        .prepare(
          'INSERT INTO price_alerts (user_id, token_id, direction, price, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(userId, tokenId, direction, price, now).lastInsertRowid;
      // Reads the row back by its new id, so the answer is what the table holds.
      return db.prepare('SELECT * FROM price_alerts WHERE id = ?').get(id) as AlertRow;
    },
    /** Removes one of this user's alerts; answers whether there was one. */
    remove(userId: number, id: number): boolean {
      // Matching the user as well means another user's id deletes nothing and answers false.
      return (
        db.prepare('DELETE FROM price_alerts WHERE id = ? AND user_id = ?').run(id, userId)
          .changes > 0
      );
    },
    /** The alerts of a token that a price reaches: above ones at or under it, below ones at or over. */
    reachedBy(tokenId: string, price: number): AlertRow[] {
      // At a price of 105 an above alert at 100 is reached and a below alert at 100 is not; at
      // exactly 100 both are. The price is bound twice, once for each direction.
      return db
        .prepare(
          `SELECT * FROM price_alerts WHERE token_id = ?
             AND ((direction = 'above' AND price <= ?) OR (direction = 'below' AND price >= ?))
           ORDER BY id`,
        )
        .all(tokenId, price, price) as AlertRow[];
    },
    // Checks no owner, unlike `remove`; the watcher passes ids that reachedBy has just given it.
    removeById(id: number): void {
      db.prepare('DELETE FROM price_alerts WHERE id = ?').run(id);
    },
    linkNotification(notificationId: number, tokenId: string): void {
      db.prepare('INSERT INTO notification_links (notification_id, token_id) VALUES (?, ?)').run(
        notificationId,
        tokenId,
      );
    },
    pushTokenOf(userId: number): string | undefined {
      const row = db.prepare('SELECT token FROM push_tokens WHERE user_id = ?').get(userId) as
        { token: string } | undefined;
      return row?.token;
    },
    // `data` is stored as JSON text, which pushesOf parses again.
    recordPush(userId: number, token: string, title: string, body: string, data: object): void {
      db.prepare(
        'INSERT INTO push_deliveries (user_id, token, title, body, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(userId, token, title, body, JSON.stringify(data), new Date().toISOString());
    },
    pushesOf(userId: number) {
      return (
        db
          .prepare(
            'SELECT token, title, body, data, created_at FROM push_deliveries WHERE user_id = ? ORDER BY id',
          )
          .all(userId) as {
          token: string;
          title: string;
          body: string;
          data: string;
          created_at: string;
        }[]
      ).map((row) => ({ ...row, data: JSON.parse(row.data) as unknown }));
    },
  };
}
