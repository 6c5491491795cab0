import type { Statements } from './statements';

export type TokenKind = 'verify' | 'reset' | 'delete';

export type TokenRow = { email: string; signupId: string | null; expiresAt: number };

export type SignUpRow = { name: string; password_hash: string; role: string; receive_updates: number };

export type NewSignUp = {
  id: string;
  email: string;
  name: string;
  passwordHash: string;
  role: string;
  receiveUpdates: number;
};

/**
 * What waits on a mailbox: sign-ups not yet confirmed, the mailed links' tokens (by their digest)
 * and the log of mails sent to each address.
 */
export class SignUpStore {
  constructor(private readonly s: Statements) {}

  addToken(hash: string, kind: TokenKind, email: string, signupId: string | null, expiresAt: number): void {
    this.s
      .get('INSERT INTO tokens (hash, kind, email, signup_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(hash, kind, email, signupId, expiresAt);
  }

  token(kind: TokenKind, hash: string): TokenRow | undefined {
    return this.s
      .get('SELECT email, signup_id AS signupId, expires_at AS expiresAt FROM tokens WHERE hash = ? AND kind = ?')
      .get(hash, kind) as TokenRow | undefined;
  }

  /** Removes the token if it is still live at `now`; whether it was. */
  takeToken(hash: string, now: number): boolean {
    return this.s.get('DELETE FROM tokens WHERE hash = ? AND expires_at >= ?').run(hash, now).changes === 1;
  }

  dropSignUpTokens(kind: TokenKind, signupId: string): void {
    this.s.get('DELETE FROM tokens WHERE kind = ? AND signup_id = ?').run(kind, signupId);
  }

  dropExpiredTokens(kind: TokenKind, email: string, now: number): void {
    this.s.get('DELETE FROM tokens WHERE kind = ? AND email = ? AND expires_at < ?').run(kind, email, now);
  }

  /** The address's tokens of `kind`, or of every kind. */
  dropTokensOf(email: string, kind?: TokenKind): void {
    if (kind) this.s.get('DELETE FROM tokens WHERE kind = ? AND email = ?').run(kind, email);
    else this.s.get('DELETE FROM tokens WHERE email = ?').run(email);
  }

  addSignUp(signUp: NewSignUp): void {
    this.s
      .get(
        'INSERT INTO signups (id, email, name, password_hash, role, receive_updates, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(signUp.id, signUp.email, signUp.name, signUp.passwordHash, signUp.role, signUp.receiveUpdates, Date.now());
  }

  signUp(id: string, email: string): SignUpRow | undefined {
    return this.s.get('SELECT * FROM signups WHERE id = ? AND email = ?').get(id, email) as SignUpRow | undefined;
  }

  /** The newest `limit` sign-ups waiting for `email`, newest first, each with its password hash. */
  newestSignUps(email: string, limit: number): { id: string; hash: string }[] {
    return this.s
      .get('SELECT id, password_hash AS hash FROM signups WHERE email = ? ORDER BY created_at DESC, rowid DESC LIMIT ?')
      .all(email, limit) as { id: string; hash: string }[];
  }

  dropSignUpsBefore(createdAt: number): void {
    this.s.get('DELETE FROM signups WHERE created_at < ?').run(createdAt);
  }

  dropSignUpsOf(email: string): void {
    this.s.get('DELETE FROM signups WHERE email = ?').run(email);
  }

  logMail(email: string): void {
    this.s.get('INSERT INTO mail_log (email, sent_at) VALUES (?, ?)').run(email, Date.now());
  }

  /** How many mails went to `email` after `since`; older entries of the address are dropped. */
  mailsSince(email: string, since: number): number {
    this.s.get('DELETE FROM mail_log WHERE email = ? AND sent_at <= ?').run(email, since);
    return (this.s.get('SELECT COUNT(*) AS n FROM mail_log WHERE email = ?').get(email) as { n: number }).n;
  }
}
