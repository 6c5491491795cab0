import fs from 'node:fs';
import Database from 'better-sqlite3';

// The first schema, as databases without a version number hold it.
const FIRST_SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, name TEXT NOT NULL, email TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
  role TEXT NOT NULL, receive_updates INTEGER NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS signups (
  email TEXT PRIMARY KEY, name TEXT NOT NULL, password_hash TEXT NOT NULL, role TEXT NOT NULL,
  receive_updates INTEGER NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY, kind TEXT NOT NULL, email TEXT NOT NULL, expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_by_email ON tokens (kind, email);
CREATE TABLE IF NOT EXISTS sessions (
  hash TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
CREATE TABLE IF NOT EXISTS playlists (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL, locale TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS playlists_by_user ON playlists (user_id, locale, sort);
CREATE TABLE IF NOT EXISTS saved_characters (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  character_id TEXT NOT NULL,
  playlist_id TEXT REFERENCES playlists (id) ON DELETE CASCADE,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS saved_by_playlist ON saved_characters (playlist_id, sort);
CREATE INDEX IF NOT EXISTS saved_by_user ON saved_characters (user_id, playlist_id, sort);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY, user_id TEXT, message TEXT NOT NULL, created_at INTEGER NOT NULL
);
`;

// Each sign-up is its own record, and its mailed links name it: a second sign-up for the same
// address can no longer change what an earlier link creates. Mails are counted per address.
const SIGNUPS_BY_RECORD = `
CREATE TABLE signups_by_record (
  id TEXT PRIMARY KEY, email TEXT NOT NULL, name TEXT NOT NULL, password_hash TEXT NOT NULL, role TEXT NOT NULL,
  receive_updates INTEGER NOT NULL, created_at INTEGER NOT NULL
);
INSERT INTO signups_by_record SELECT lower(hex(randomblob(16))), email, name, password_hash, role, receive_updates,
  created_at FROM signups;
DROP TABLE signups;
ALTER TABLE signups_by_record RENAME TO signups;
CREATE INDEX signups_by_email ON signups (email, created_at);
ALTER TABLE tokens ADD COLUMN signup_id TEXT;
UPDATE tokens SET signup_id = (SELECT id FROM signups WHERE signups.email = tokens.email) WHERE kind = 'verify';
CREATE TABLE mail_log (email TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE INDEX mail_log_by_email ON mail_log (email, sent_at);
`;

// Accounts signed in to with Google or Apple: the provider's subject names the account, the
// browser road's single-use codes wait for the app, and each Apple nonce is taken once.
const PROVIDER_SIGN_IN = `
CREATE TABLE identities (
  provider TEXT NOT NULL, subject TEXT NOT NULL,
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);
CREATE INDEX identities_by_user ON identities (user_id);
CREATE TABLE sign_in_codes (hash TEXT PRIMARY KEY, identity TEXT NOT NULL, expires_at INTEGER NOT NULL);
CREATE TABLE used_nonces (hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
`;

/**
 * The steps from one version of the user database to the next, in order: step n brings a
 * database of version n - 1 to version n (`PRAGMA user_version`). Steps are only ever added.
 */
export const MIGRATIONS: readonly string[] = [FIRST_SCHEMA, SIGNUPS_BY_RECORD, PROVIDER_SIGN_IN];

/** Brings the database up to the newest version, one step per transaction. */
export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > MIGRATIONS.length) {
    throw new Error(`The user database is of version ${current}, newer than this server (${MIGRATIONS.length})`);
  }
  MIGRATIONS.slice(current).forEach((step, i) => {
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${current + i + 1}`);
    })();
  });
}

// The database holds password hashes and session digests: only the server's own user reads it.
const PRIVATE = 0o600;

/** Accounts, sessions and word lists: the one writable database. */
export function openUserDb(file: string): Database.Database {
  fs.closeSync(fs.openSync(file, 'a', PRIVATE));
  fs.chmodSync(file, PRIVATE);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db);
  // SQLite gives its side files the main file's mode; older ones may predate that.
  for (const side of [`${file}-wal`, `${file}-shm`]) if (fs.existsSync(side)) fs.chmodSync(side, PRIVATE);
  return db;
}
