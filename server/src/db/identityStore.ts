import type { Statements } from './statements';
import type { User } from '../auth/accounts';
import type { VerifiedIdentity } from '../auth/identityTokens';

/**
 * What sign-in with Google and Apple keeps: which account each provider's subject names, the browser
 * road's single-use codes (by their digest) and the Apple nonces already taken.
 */
export class IdentityStore {
  constructor(private readonly s: Statements) {}

  /** The account that the provider's subject was linked to. */
  user(provider: string, subject: string): User | undefined {
    return this.s
      .get(
        `SELECT u.id, u.name, u.email, u.role FROM identities i JOIN users u ON u.id = i.user_id
        WHERE i.provider = ? AND i.subject = ?`,
      )
      .get(provider, subject) as User | undefined;
  }

  link(provider: string, subject: string, userId: string): void {
    this.s.get('INSERT INTO identities (provider, subject, user_id) VALUES (?, ?, ?)').run(provider, subject, userId);
  }

  /** Keeps the identity under the code's digest, dropping the codes that have expired by `now`. */
  addSignInCode(hash: string, identity: VerifiedIdentity, now: number, expiresAt: number): void {
    this.s.get('DELETE FROM sign_in_codes WHERE expires_at < ?').run(now);
    this.s
      .get('INSERT INTO sign_in_codes (hash, identity, expires_at) VALUES (?, ?, ?)')
      .run(hash, JSON.stringify(identity), expiresAt);
  }

  /** The identity of a code still live at `now`, which is used up in the same transaction. */
  takeSignInCode(hash: string, now: number): VerifiedIdentity | undefined {
    return this.s.transaction(() => {
      const row = this.s.get('SELECT identity FROM sign_in_codes WHERE hash = ? AND expires_at >= ?').get(hash, now) as
        { identity: string } | undefined;
      if (!row) return undefined;
      this.s.get('DELETE FROM sign_in_codes WHERE hash = ?').run(hash);
      return JSON.parse(row.identity) as VerifiedIdentity;
    });
  }

  /** Whether the nonce was new (and is now taken); nonces that have expired by `now` are dropped. */
  takeNonce(hash: string, now: number, expiresAt: number): boolean {
    this.s.get('DELETE FROM used_nonces WHERE expires_at < ?').run(now);
    return (
      this.s.get('INSERT OR IGNORE INTO used_nonces (hash, expires_at) VALUES (?, ?)').run(hash, expiresAt).changes ===
      1
    );
  }
}
