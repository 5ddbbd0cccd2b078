import type { Db } from '../db';
import type { UserRow } from '../session';

export interface Profile {
  email: string;
  username: string;
  name: string;
  avatarKey: string;
  photoUrl?: string;
  longInbox?: boolean;
}

/** The users table with the push-report tables that hang off it. */
export function usersRepository(db: Db) {
  return {
    find: (provider: string, subject: string) =>
      db
        .prepare('SELECT * FROM users WHERE provider = ? AND subject = ?')
        .get(provider, subject) as UserRow | undefined,
    byId: (id: number) => db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow,
    /** A returning user: a new e-mail or name replaces the old one; the locale is the latest. */
    refresh(id: number, profile: Profile, locale: string): void {
      db.prepare(
        `UPDATE users SET email = COALESCE(NULLIF(?, ''), email), name = COALESCE(NULLIF(?, ''), name),
         locale = ? WHERE id = ?`,
      ).run(profile.email, profile.name, locale, id);
    },
    insert(provider: string, subject: string, profile: Profile, locale: string, at: string) {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO users (provider, subject, email, username, name, profile_image_url, avatar_key, locale, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          provider,
          subject,
          profile.email,
          profile.username,
          profile.name,
          profile.photoUrl ?? '',
          profile.avatarKey,
          locale,
          at,
        );
      return Number(lastInsertRowid);
    },
    setLocale(id: number, language: string): void {
      db.prepare('UPDATE users SET locale = ? WHERE id = ?').run(language, id);
    },
    /** Cascades remove sessions, watchlists, tickets, notifications and push tokens. */
    remove(id: number): void {
      db.prepare('DELETE FROM users WHERE id = ?').run(id);
    },
    savePushToken(userId: number, token: string, locale: string, at: string): void {
      db.prepare(
        `INSERT INTO push_tokens (user_id, token, locale, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET token = excluded.token, locale = excluded.locale, updated_at = excluded.updated_at`,
      ).run(userId, token, locale, at);
    },
    removePushToken(userId: number): void {
      db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(userId);
    },
    /** Keeps the device; beyond `keep` devices the ones first seen longest ago are dropped. */
    saveAnonymousDevice(
      token: string,
      locale: string,
      version: string,
      at: string,
      keep: number,
    ): void {
      db.prepare(
        `INSERT INTO anonymous_devices (token, locale, version, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(token) DO UPDATE SET locale = excluded.locale, version = excluded.version, updated_at = excluded.updated_at`,
      ).run(token, locale, version, at);
      // Row ids grow with each new device (an update keeps its id): a range delete, no scan.
      db.prepare(
        'DELETE FROM anonymous_devices WHERE rowid <= (SELECT MAX(rowid) FROM anonymous_devices) - ?',
      ).run(keep);
    },
    anonymousDeviceCount: () =>
      (db.prepare('SELECT COUNT(*) AS n FROM anonymous_devices').get() as { n: number }).n,
    /** The ids of the user with this id, or of the users with this e-mail (any letter case). */
    idsMatching(match: { id: number } | { email: string }): number[] {
      const rows = (
        'id' in match
          ? db.prepare('SELECT id FROM users WHERE id = ?').all(match.id)
          : db.prepare('SELECT id FROM users WHERE lower(email) = lower(?)').all(match.email)
      ) as { id: number }[];
      return rows.map((r) => r.id);
    },
    /** What the backend still holds for one user, table by table. */
    holdings(id: number) {
      // Table names are fixed here, never taken from the request.
      const count = (table: 'watchlists' | 'tickets' | 'notifications' | 'push_tokens') =>
        (
          db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(id) as {
            n: number;
          }
        ).n;
      return {
        user: db.prepare('SELECT id FROM users WHERE id = ?').get(id) !== undefined,
        watchlists: count('watchlists'),
        tickets: count('tickets'),
        notifications: count('notifications'),
        pushTokens: count('push_tokens'),
      };
    },
    identities: () =>
      db.prepare('SELECT id, provider, subject FROM users').all() as {
        id: number;
        provider: string;
        subject: string;
      }[],
    transaction: <A extends unknown[], R>(fn: (...args: A) => R) => db.transaction(fn),
  };
}

export type UsersRepository = ReturnType<typeof usersRepository>;

/** The two-letter language of a locale, English when none is given. */
export const languageOf = (locale: string | undefined) =>
  (locale ?? 'en').slice(0, 2).toLowerCase() || 'en';
