import type { Statements } from '../db/statements';
import { Outbox } from '../mail/outbox';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords';
import { digest, newId, newSecret } from './secrets';
import { SESSION_DAYS } from './cookies';
import { checkEmail, checkLength, checkNewPassword, NAME_MAX, normaliseEmail, PASSWORD_MAX } from './limits';
import { validationFailure } from '../graphql/errors';

export type User = { id: string; name: string; email: string; role: string };

export type SignUpInput = {
  name?: string | null;
  email: string;
  password: string;
  receiveUpdates?: boolean | null;
  role?: string | null;
  fallback?: string | null;
};

const HOUR = 3600_000;
const VERIFY_TTL = 24 * HOUR;
const RESET_TTL = HOUR;
const SESSION_TTL = SESSION_DAYS * 24 * HOUR;
// Only these two roles can be asked for; any other would be a role the server never grants.
const SELF_SERVICE_ROLES = new Set(['teacher', 'student']);

type TokenKind = 'verify' | 'reset';

/** Accounts, sessions and the mailed links that create an account or set its password. */
export class Accounts {
  constructor(
    private readonly s: Statements,
    private readonly outbox: Outbox,
    private readonly publicUrl: () => string,
  ) {}

  private issueToken(kind: TokenKind, email: string, ttl: number): string {
    const token = newSecret();
    this.s.transaction(() => {
      // A newer link replaces the older ones: only the last mail works.
      this.s.get('DELETE FROM tokens WHERE kind = ? AND email = ?').run(kind, email);
      this.s
        .get('INSERT INTO tokens (hash, kind, email, expires_at) VALUES (?, ?, ?, ?)')
        .run(digest(token), kind, email, Date.now() + ttl);
    });
    return token;
  }

  /** The address a live token was issued for; the token is used up by the caller's `consume`. */
  tokenEmail(kind: TokenKind, token: string): string | undefined {
    const row = this.s
      .get('SELECT email, expires_at AS expiresAt FROM tokens WHERE hash = ? AND kind = ?')
      .get(digest(token), kind) as { email: string; expiresAt: number } | undefined;
    if (!row || row.expiresAt < Date.now()) return undefined;
    return row.email;
  }

  private consume(token: string): boolean {
    return (
      this.s.get('DELETE FROM tokens WHERE hash = ? AND expires_at >= ?').run(digest(token), Date.now()).changes === 1
    );
  }

  private mailVerification(email: string) {
    const token = this.issueToken('verify', email, VERIFY_TTL);
    const link = `${this.publicUrl()}/account/verify?token=${token}`;
    this.outbox.send({
      to: email,
      subject: 'Brushwren: confirm your e-mail address',
      text: `Open this link within 24 hours to confirm your address and create your Brushwren account:\n\n${link}\n`,
      link,
    });
  }

  async requestSignUp(input: SignUpInput): Promise<{ success: true } | { message: string }> {
    const email = checkEmail(input.email);
    const name = checkLength('The user name', input.name ?? '', NAME_MAX);
    checkNewPassword(input.password);
    const role = input.role ? input.role : 'student';
    if (!SELF_SERVICE_ROLES.has(role)) throw validationFailure('The role must be "teacher" or "student"');
    if (this.s.get('SELECT 1 FROM users WHERE email = ?').get(email)) {
      return { message: 'This e-mail address is already registered' };
    }
    const hash = await hashPassword(input.password);
    this.s
      .get(
        `INSERT INTO signups (email, name, password_hash, role, receive_updates, created_at) VALUES (?, ?, ?, ?, ?, ?)
        ON CONFLICT (email) DO UPDATE SET name = excluded.name, password_hash = excluded.password_hash,
        role = excluded.role, receive_updates = excluded.receive_updates, created_at = excluded.created_at`,
      )
      .run(email, name, hash, role, input.receiveUpdates ? 1 : 0, Date.now());
    this.mailVerification(email);
    return { success: true };
  }

  /** Sends the link again, only to whoever knows the password of the waiting sign-up. */
  async resendVerification(input: SignUpInput): Promise<boolean> {
    const email = normaliseEmail(input.email);
    const row = this.s.get('SELECT password_hash AS hash FROM signups WHERE email = ?').get(email) as
      { hash: string } | undefined;
    if (!row || input.password.length > PASSWORD_MAX || !(await verifyPassword(input.password, row.hash))) return false;
    this.mailVerification(email);
    return true;
  }

  /** Creates the account of a mailed sign-up link; false when the link is unknown, used or old. */
  completeVerification(token: string): boolean {
    const email = this.tokenEmail('verify', token);
    if (!email) return false;
    return this.s.transaction(() => {
      if (!this.consume(token)) return false;
      const signup = this.s.get('SELECT * FROM signups WHERE email = ?').get(email) as
        { name: string; password_hash: string; role: string; receive_updates: number } | undefined;
      if (!signup) return false;
      if (!this.s.get('SELECT 1 FROM users WHERE email = ?').get(email)) {
        this.s
          .get(
            'INSERT INTO users (id, name, email, password_hash, role, receive_updates, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(newId(), signup.name, email, signup.password_hash, signup.role, signup.receive_updates, Date.now());
      }
      this.s.get('DELETE FROM signups WHERE email = ?').run(email);
      return true;
    });
  }

  /** Mails a reset link when the address has an account; says nothing either way. */
  sendResetLink(rawEmail: string): void {
    const email = normaliseEmail(rawEmail);
    if (!this.s.get('SELECT 1 FROM users WHERE email = ?').get(email)) return;
    const token = this.issueToken('reset', email, RESET_TTL);
    const link = `${this.publicUrl()}/account/reset?token=${token}`;
    this.outbox.send({
      to: email,
      subject: 'Brushwren: set a new password',
      text: `Open this link within an hour to set a new password for your Brushwren account:\n\n${link}\n\nIf you did not ask for it, ignore this mail.`,
      link,
    });
  }

  async resetPassword(token: string, password: string): Promise<boolean> {
    checkNewPassword(password);
    const email = this.tokenEmail('reset', token);
    if (!email) return false;
    const hash = await hashPassword(password);
    return this.s.transaction(() => {
      if (!this.consume(token)) return false;
      const user = this.s.get('SELECT id FROM users WHERE email = ?').get(email) as { id: string } | undefined;
      if (!user) return false;
      this.s.get('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // Whoever knew the old password is signed out everywhere.
      this.s.get('DELETE FROM sessions WHERE user_id = ?').run(user.id);
      return true;
    });
  }

  /** Checks e-mail and password alike for unknown addresses and wrong passwords. */
  async signIn(rawEmail: string, password: string): Promise<{ user: User; secret: string } | undefined> {
    const email = normaliseEmail(rawEmail);
    const row = this.s
      .get('SELECT id, name, email, role, password_hash AS hash FROM users WHERE email = ?')
      .get(email) as (User & { hash: string }) | undefined;
    const ok =
      password.length <= PASSWORD_MAX &&
      (row ? await verifyPassword(password, row.hash) : await verifyAgainstNothing(password));
    if (!row || !ok) return undefined;
    const secret = newSecret();
    this.s.get('DELETE FROM sessions WHERE expires_at < ?').run(Date.now());
    this.s
      .get('INSERT INTO sessions (hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(secret), row.id, Date.now() + SESSION_TTL);
    return { user: { id: row.id, name: row.name, email: row.email, role: row.role }, secret };
  }

  sessionUser(secret: string | undefined): User | undefined {
    if (!secret) return undefined;
    return this.s
      .get(
        `SELECT u.id, u.name, u.email, u.role FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.hash = ? AND s.expires_at >= ?`,
      )
      .get(digest(secret), Date.now()) as User | undefined;
  }

  endSession(secret: string | undefined): void {
    if (secret) this.s.get('DELETE FROM sessions WHERE hash = ?').run(digest(secret));
  }

  private async passwordMatches(userId: string, password: string | null | undefined): Promise<boolean> {
    if (!password || password.length > PASSWORD_MAX) return false;
    const row = this.s.get('SELECT password_hash AS hash FROM users WHERE id = ?').get(userId) as
      { hash: string } | undefined;
    return !!row && (await verifyPassword(password, row.hash));
  }

  /** False when the current password is wrong; other sessions of the account end. */
  async updatePassword(user: User, current: string, next: string, keepSecret: string | undefined): Promise<boolean> {
    checkNewPassword(next);
    if (!(await this.passwordMatches(user.id, current))) return false;
    const hash = await hashPassword(next);
    this.s.transaction(() => {
      this.s.get('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      this.s
        .get('DELETE FROM sessions WHERE user_id = ? AND hash != ?')
        .run(user.id, keepSecret ? digest(keepSecret) : '');
    });
    return true;
  }

  /** Removes the account with its sessions, lists and saved characters (cascading deletes). */
  async deleteAccount(user: User, password: string | null | undefined): Promise<boolean> {
    if (!(await this.passwordMatches(user.id, password))) return false;
    this.s.transaction(() => {
      this.s.get('DELETE FROM users WHERE id = ?').run(user.id);
      this.s.get('DELETE FROM tokens WHERE email = ?').run(user.email);
    });
    return true;
  }
}
