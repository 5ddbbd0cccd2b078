import type { Db } from '../db';

export interface NoteInput {
  title: string;
  body: string;
  seen: boolean;
  created_at: string;
}

interface NoteRow {
  id: number;
  title: string;
  body: string;
  seen: number;
  created_at: string;
  token_id: string | null;
}

/** The notifications table: one user's inbox. */
export function inboxRepository(db: Db) {
  const add = db.prepare(
    'INSERT INTO notifications (user_id, title, body, seen, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    /** Adds one note and answers its id. */
    add(userId: number, note: NoteInput): number {
      return Number(
        add.run(userId, note.title, note.body, note.seen ? 1 : 0, note.created_at).lastInsertRowid,
      );
    },
    /** Newest first. */
    list(userId: number): NoteRow[] {
      return db
        .prepare(
          `SELECT n.id, n.title, n.body, n.seen, n.created_at, l.token_id FROM notifications n
             LEFT JOIN notification_links l ON l.notification_id = n.id
           WHERE n.user_id = ? ORDER BY n.created_at DESC, n.id DESC`,
        )
        .all(userId) as NoteRow[];
    },
    /** Marks the given notes of this user seen; answers how many changed. */
    markSeen(userId: number, ids: number[]): number {
      return db
        .prepare(
          'UPDATE notifications SET seen = 1 WHERE user_id = ? AND seen = 0 AND id IN (SELECT value FROM json_each(?))',
        )
        .run(userId, JSON.stringify(ids)).changes;
    },
  };
}
