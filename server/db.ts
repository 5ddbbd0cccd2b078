/*
 * Opens the SQLite database under a data directory and makes sure its tables and indexes exist,
 * optionally deleting the old files first. The connection settings are applied before the schema
 * runs, and the caller receives the ready connection, which it then owns and must close.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/**
 * Run on every open, so each statement uses IF NOT EXISTS and leaves existing rows alone. For the
 * same reason, editing a column here does not change a table that already exists. Rows that
 * reference a user disappear with that user through ON DELETE CASCADE, as do list tokens, ticket
 * guests and notification links through their own parents. The unique keys allow one ticket per
 * user and event, and one entry per token in a watchlist; `position` is not unique, so rows can
 * share a position while a list is being reordered.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  username TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL DEFAULT '',
  profile_image_url TEXT NOT NULL DEFAULT '',
  avatar_key TEXT NOT NULL DEFAULT '',
  locale TEXT NOT NULL DEFAULT 'en',
  created_at TEXT NOT NULL,
  UNIQUE (provider, subject)
);
CREATE TABLE IF NOT EXISTS sessions (
  jti TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS watchlists (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS watchlists_user ON watchlists(user_id);
CREATE TABLE IF NOT EXISTS watchlist_tokens (
  watchlist_id INTEGER NOT NULL REFERENCES watchlists(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  token_id TEXT NOT NULL,
  PRIMARY KEY (watchlist_id, token_id)
);
CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  event_id TEXT NOT NULL,
  email TEXT NOT NULL,
  username TEXT NOT NULL,
  receipt TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, event_id)
);
CREATE INDEX IF NOT EXISTS tickets_event ON tickets(event_id);
CREATE TABLE IF NOT EXISTS ticket_guests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ticket_id INTEGER NOT NULL REFERENCES tickets(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  email TEXT NOT NULL,
  username TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  receipt TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  seen INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_user ON notifications(user_id, created_at);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  locale TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS price_alerts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_id TEXT NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('above', 'below')),
  price REAL NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS price_alerts_token ON price_alerts(token_id);
CREATE INDEX IF NOT EXISTS price_alerts_user ON price_alerts(user_id);
CREATE TABLE IF NOT EXISTS notification_links (
  notification_id INTEGER PRIMARY KEY REFERENCES notifications(id) ON DELETE CASCADE,
  token_id TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_deliveries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS anonymous_devices (
  token TEXT PRIMARY KEY,
  locale TEXT NOT NULL,
  version TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reports_kind ON reports(kind, id);
`;

export const DB_FILE = 'kivo.sqlite';

/**
 * The directory must already exist, since opening creates the file but not its folder. With
 * `reset` true all stored data is lost, so no other connection should be using the file.
 */
export function openDb(dataDir: string, reset: boolean): Db {
  const file = path.join(dataDir, DB_FILE);
  if (reset) {
    // In WAL mode recent commits may sit in the -wal file, with -shm as its index, so both must go
    // along with the database they belong to. `force` makes a missing file harmless, as on a first
    // start.
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  // Write-ahead logging lets readers carry on while one connection writes.
  db.pragma('journal_mode = WAL');
  // SQLite applies this setting per connection, so it has to be set at each open; without it the
  // cascades in the schema would not run.
  db.pragma('foreign_keys = ON');
  // Waits up to two seconds for another connection's lock before failing with a busy error.
  db.pragma('busy_timeout = 2000');
  db.exec(SCHEMA);
  return db;
}
