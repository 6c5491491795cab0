import type { Statements } from './statements';
import type { User } from '../auth/accounts';

const USER_COLUMNS = 'id, name, email, role';

/**
 * Accounts and their sessions in the user database. Sessions are found by the digest of their
 * secret; the secret itself is never stored.
 */
export class AccountStore {
  constructor(private readonly s: Statements) {}

  /**
   * Runs `fn` as one transaction. The user database's stores share one connection, so it holds
   * the statements of the sign-up and identity stores too.
   */
  transaction<T>(fn: () => T): T {
    return this.s.transaction(fn);
  }

  hasAccount(email: string): boolean {
    return !!this.s.get('SELECT 1 FROM users WHERE email = ?').get(email);
  }

  byEmail(email: string): User | undefined {
    return this.s.get(`SELECT ${USER_COLUMNS} FROM users WHERE email = ?`).get(email) as User | undefined;
  }

  /** The account of `email` with its password hash, for signing in. */
  withHash(email: string): (User & { hash: string }) | undefined {
    return this.s.get(`SELECT ${USER_COLUMNS}, password_hash AS hash FROM users WHERE email = ?`).get(email) as
      (User & { hash: string }) | undefined;
  }

  /** The account's password hash; empty for an account made by a provider's sign-in. */
  passwordHash(userId: string): string | undefined {
    const row = this.s.get('SELECT password_hash AS hash FROM users WHERE id = ?').get(userId) as
      { hash: string } | undefined;
    return row?.hash;
  }

  /** Writes a new account; a provider's account has an empty hash, which no password matches. */
  insert(user: User, passwordHash: string, receiveUpdates: number): void {
    this.s
      .get(
        'INSERT INTO users (id, name, email, password_hash, role, receive_updates, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(user.id, user.name, user.email, passwordHash, user.role, receiveUpdates, Date.now());
  }

  setPasswordHash(userId: string, hash: string): void {
    this.s.get('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
  }

  /** Removes the account with its sessions, lists and saved characters (cascading deletes). */
  remove(email: string): boolean {
    return this.s.get('DELETE FROM users WHERE email = ?').run(email).changes === 1;
  }

  /** Writes a session, dropping the sessions of every account that have expired by `now`. */
  addSession(hash: string, userId: string, now: number, expiresAt: number): void {
    this.s.get('DELETE FROM sessions WHERE expires_at < ?').run(now);
    this.s.get('INSERT INTO sessions (hash, user_id, expires_at) VALUES (?, ?, ?)').run(hash, userId, expiresAt);
  }

  /** The account of a session that is still live at `now`. */
  sessionUser(hash: string, now: number): User | undefined {
    return this.s
      .get(
        `SELECT u.id, u.name, u.email, u.role FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.hash = ? AND s.expires_at >= ?`,
      )
      .get(hash, now) as User | undefined;
  }

  endSession(hash: string): void {
    this.s.get('DELETE FROM sessions WHERE hash = ?').run(hash);
  }

  endSessionsOf(userId: string): void {
    this.s.get('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /** Ends every session of the account but the one of `keepHash`; an empty one keeps none. */
  endOtherSessions(userId: string, keepHash: string): void {
    this.s.get('DELETE FROM sessions WHERE user_id = ? AND hash != ?').run(userId, keepHash);
  }
}
