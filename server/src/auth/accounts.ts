import type { AccountStore } from '../db/accountStore';
import type { SignUpStore, TokenKind } from '../db/signUpStore';
import { Outbox } from '../mail/outbox';
import { hashPassword, verifyAgainstNothing, verifyPassword } from './passwords';
import { digest, newId, newSecret } from './secrets';
import { SESSION_DAYS } from './cookies';
import { checkEmail, checkLength, checkNewPassword, NAME_MAX, normaliseEmail, PASSWORD_MAX } from './limits';
import { InvalidInput } from '../db/errors';
import { SignInThrottle } from './signInThrottle';
import { MailQuota, TOO_MANY_MAILS } from './mailQuota';
import type { Script } from '../texts/script';
import { SERVER_TEXTS, type ServerTexts } from '../texts/serverTexts';

type MailTexts = ServerTexts['verifyMail'];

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
const DELETE_TTL = HOUR;
const SESSION_TTL = SESSION_DAYS * 24 * HOUR;
// Only these two roles can be asked for; any other would be a role the server never grants.
const SELF_SERVICE_ROLES = new Set(['teacher', 'student']);
// However many client addresses ask, a mailbox gets no more of the server's mails an hour than
// this: enough for a learner who lost a few, too few to bury a mailbox.
export const MAILS_PER_ADDRESS = 20;
// The newest sign-ups waiting for an address that a resend checks its password against.
const RESEND_CHECKS = 5;

/** Accounts, sessions and the mailed links that create an account or set its password. */
export class Accounts {
  constructor(
    private readonly users: AccountStore,
    private readonly signUps: SignUpStore,
    private readonly outbox: Outbox,
    private readonly publicUrl: () => string,
  ) {}

  private readonly signIns = new SignInThrottle();
  private readonly mailQuota = new MailQuota();

  /**
   * A newer link replaces the older ones of the same sign-up: only the last mail of each works.
   * Links of other sign-ups stay as they were, and so do reset links until one of them is used:
   * a reset that someone else asks for cannot void the owner's link.
   */
  private issueToken(kind: TokenKind, email: string, ttl: number, signupId: string | null = null): string {
    const token = newSecret();
    this.users.transaction(() => {
      if (signupId) this.signUps.dropSignUpTokens(kind, signupId);
      this.signUps.dropExpiredTokens(kind, email, Date.now());
      this.signUps.addToken(digest(token), kind, email, signupId, Date.now() + ttl);
    });
    return token;
  }

  /** Whether another mail may go to `email` this hour. */
  private mayMail(email: string): boolean {
    return this.signUps.mailsSince(email, Date.now() - HOUR) < MAILS_PER_ADDRESS;
  }

  private mail(to: string, subject: string, text: string, link: string): void {
    this.signUps.logMail(to);
    this.outbox.send({ to, subject, text, link });
  }

  /** The address a live token was issued for; the token is used up by the caller's `consume`. */
  tokenEmail(kind: TokenKind, token: string): string | undefined {
    return this.liveToken(kind, token)?.email;
  }

  private liveToken(kind: TokenKind, token: string): { email: string; signupId: string | null } | undefined {
    const row = this.signUps.token(kind, digest(token));
    return row && row.expiresAt >= Date.now() ? row : undefined;
  }

  private consume(token: string): boolean {
    return this.signUps.takeToken(digest(token), Date.now());
  }

  /** A mail of `texts` with a link to the page at `path`, which the link asks for in the mail's script. */
  private mailLink(to: string, script: Script, texts: MailTexts, path: string, token: string): void {
    const link = `${this.publicUrl()}${path}?token=${token}&locale=${script}`;
    this.mail(to, texts.subject, texts.text(link), link);
  }

  private mailVerification(email: string, signupId: string, script: Script) {
    const token = this.issueToken('verify', email, VERIFY_TTL, signupId);
    this.mailLink(email, script, SERVER_TEXTS[script].verifyMail, '/account/verify', token);
  }

  /** The newest sign-ups waiting for `email`, newest first; those older than their links are dropped. */
  private waitingSignUps(email: string, limit: number): { id: string; hash: string }[] {
    this.signUps.dropSignUpsBefore(Date.now() - VERIFY_TTL);
    return this.signUps.newestSignUps(email, limit);
  }

  /** `script` is the one the learner reads: the mail and the pages behind its link are written in it. */
  async requestSignUp(
    input: SignUpInput,
    client: string,
    script: Script,
  ): Promise<{ success: true } | { message: string }> {
    const email = checkEmail(input.email);
    const name = checkLength('The user name', input.name ?? '', NAME_MAX);
    checkNewPassword(input.password);
    const role = input.role ? input.role : 'student';
    if (!SELF_SERVICE_ROLES.has(role)) throw new InvalidInput('The role must be "teacher" or "student"');
    if (this.users.hasAccount(email)) {
      return { message: 'This e-mail address is already registered' };
    }
    // A sign-up waiting for this address is left as it is: whoever asks again gets a record
    // and a link of their own, and only the owner of the mailbox can use either.
    if (!this.mayMail(email)) return { message: TOO_MANY_MAILS };
    const refused = this.mailQuota.take(email, client);
    if (refused) return { message: refused };
    const hash = await hashPassword(input.password, client);
    // Asked again after the wait: requests from elsewhere may have used up the address's mails.
    if (!this.mayMail(email)) {
      this.mailQuota.giveBack(email, client);
      return { message: TOO_MANY_MAILS };
    }
    const id = newId();
    this.signUps.addSignUp({ id, email, name, passwordHash: hash, role, receiveUpdates: input.receiveUpdates ? 1 : 0 });
    this.mailVerification(email, id, script);
    return { success: true };
  }

  /** Sends the link again, only to whoever knows the password of the waiting sign-up. */
  async resendVerification(input: SignUpInput, client: string, script: Script): Promise<boolean> {
    const email = normaliseEmail(input.email);
    if (!this.mayMail(email) || this.mailQuota.take(email, client)) return false;
    const signup = await this.signUpWithPassword(email, input.password, client);
    if (!signup || !this.mayMail(email)) {
      this.mailQuota.giveBack(email, client);
      return false;
    }
    this.mailVerification(email, signup.id, script);
    return true;
  }

  /**
   * Creates the account of a mailed sign-up link. The link proves the mailbox, and the password the
   * sign-up it creates: anyone can sign up for an address that is waiting, and their mail reads like
   * the owner's, so a link alone would let its owner confirm a stranger's password. Of the sign-ups
   * waiting for the address, the one whose password is given is made the account. A wrong password
   * leaves the link as it was, for another try.
   */
  async completeVerification(
    token: string,
    password: string,
    client: string,
  ): Promise<'created' | 'wrongPassword' | 'expired'> {
    const email = this.tokenEmail('verify', token);
    if (!email) return 'expired';
    const signup = await this.signUpWithPassword(email, password, client);
    if (!signup) return 'wrongPassword';
    return this.users.transaction(() => {
      if (!this.consume(token)) return 'expired';
      const chosen = this.signUps.signUp(signup.id, email);
      if (!chosen) return 'expired';
      if (!this.users.hasAccount(email)) {
        this.users.insert(
          { id: newId(), name: chosen.name, email, role: chosen.role },
          chosen.password_hash,
          chosen.receive_updates,
        );
      }
      // The account exists now: the other sign-ups for the address, and their links, are void.
      this.signUps.dropSignUpsOf(email);
      this.signUps.dropTokensOf(email, 'verify');
      return 'created';
    });
  }

  /**
   * The newest waiting sign-up for `email` whose password is `password`. Each try checks passwords,
   * so it is throttled as a sign-in to the address is (a throttled try finds none).
   */
  private async signUpWithPassword(
    email: string,
    password: string,
    client: string,
  ): Promise<{ id: string } | undefined> {
    if (!password || password.length > PASSWORD_MAX || this.signIns.begin(email, client)) return undefined;
    for (const signup of this.waitingSignUps(email, RESEND_CHECKS)) {
      if (await verifyPassword(password, signup.hash, client)) {
        this.signIns.passed(email, client);
        return signup;
      }
    }
    return undefined;
  }

  /** Mails a reset link when the address has an account; says nothing either way. */
  sendResetLink(rawEmail: string, client: string, script: Script): void {
    const email = normaliseEmail(rawEmail);
    if (!this.users.hasAccount(email) || !this.mayMail(email)) return;
    if (this.mailQuota.take(email, client)) return;
    const token = this.issueToken('reset', email, RESET_TTL);
    this.mailLink(email, script, SERVER_TEXTS[script].resetMail, '/account/reset', token);
  }

  async resetPassword(token: string, password: string): Promise<boolean> {
    checkNewPassword(password);
    const email = this.tokenEmail('reset', token);
    if (!email) return false;
    const hash = await hashPassword(password);
    const done = this.users.transaction(() => {
      if (!this.consume(token)) return false;
      const user = this.users.byEmail(email);
      if (!user) return false;
      this.users.setPasswordHash(user.id, hash);
      // The other reset links of the address have served their purpose.
      this.signUps.dropTokensOf(email, 'reset');
      // Whoever knew the old password is signed out everywhere.
      this.users.endSessionsOf(user.id);
      return true;
    });
    if (done) this.signIns.cleared(email);
    return done;
  }

  /**
   * Checks e-mail and password alike for unknown addresses and wrong passwords; the throttle
   * decides whether the password is checked at all.
   */
  async signIn(
    rawEmail: string,
    password: string,
    client: string,
  ): Promise<{ user: User; secret: string } | { refused: string } | undefined> {
    const email = normaliseEmail(rawEmail);
    const refused = this.signIns.begin(email, client);
    if (refused) return { refused };
    const row = this.users.withHash(email);
    const ok =
      password.length <= PASSWORD_MAX &&
      (row ? await verifyPassword(password, row.hash, client) : await verifyAgainstNothing(password, client));
    if (!row || !ok) return undefined;
    this.signIns.passed(email, client);
    return { user: { id: row.id, name: row.name, email: row.email, role: row.role }, secret: this.openSession(row.id) };
  }

  /** A new session of the account; its secret goes into the cookie and only its digest is kept. */
  openSession(userId: string): string {
    const secret = newSecret();
    this.users.addSession(digest(secret), userId, Date.now(), Date.now() + SESSION_TTL);
    return secret;
  }

  sessionUser(secret: string | undefined): User | undefined {
    if (!secret) return undefined;
    return this.users.sessionUser(digest(secret), Date.now());
  }

  endSession(secret: string | undefined): void {
    if (secret) this.users.endSession(digest(secret));
  }

  /** Throttled as sign-in is, and counted with it: a session is no licence to guess. */
  private async passwordMatches(user: User, password: string | null | undefined, client: string): Promise<boolean> {
    if (!password || password.length > PASSWORD_MAX) return false;
    const refused = this.signIns.begin(user.email, client);
    if (refused) throw new InvalidInput(refused);
    const hash = this.users.passwordHash(user.id);
    const ok = hash !== undefined && (await verifyPassword(password, hash, client));
    if (ok) this.signIns.passed(user.email, client);
    return ok;
  }

  /** False when the current password is wrong; other sessions of the account end. */
  async updatePassword(
    user: User,
    current: string,
    next: string,
    keepSecret: string | undefined,
    client: string,
  ): Promise<boolean> {
    checkNewPassword(next);
    if (!(await this.passwordMatches(user, current, client))) return false;
    const hash = await hashPassword(next, client);
    this.users.transaction(() => {
      this.users.setPasswordHash(user.id, hash);
      this.users.endOtherSessions(user.id, keepSecret ? digest(keepSecret) : '');
    });
    return true;
  }

  /** Whether the account has a password; one made by a provider's sign-in has none until it is reset. */
  hasPassword(userId: string): boolean {
    return !!this.users.passwordHash(userId);
  }

  /**
   * Removes the account once it is proven to be its owner's: by its password, or, for an account that
   * has none and is asked without one, by a mailed link whose page confirms the deletion.
   */
  async deleteAccount(
    user: User,
    password: string | null | undefined,
    client: string,
    script: Script,
  ): Promise<'deleted' | 'linkMailed' | 'wrongPassword' | 'tooManyMails'> {
    if (!password && !this.hasPassword(user.id)) {
      if (!this.mayMail(user.email) || this.mailQuota.take(user.email, client)) return 'tooManyMails';
      // Only the newest deletion mail works: asking again is how an owner takes back an older one.
      this.signUps.dropTokensOf(user.email, 'delete');
      const token = this.issueToken('delete', user.email, DELETE_TTL);
      this.mailLink(user.email, script, SERVER_TEXTS[script].deleteMail, '/account/delete', token);
      return 'linkMailed';
    }
    if (!(await this.passwordMatches(user, password, client))) return 'wrongPassword';
    this.removeAccount(user.email);
    return 'deleted';
  }

  /** Removes the account of a mailed deletion link; false when the link is unknown, used or old. */
  confirmDeletion(token: string): boolean {
    const email = this.tokenEmail('delete', token);
    if (!email) return false;
    return this.users.transaction(() => this.consume(token) && this.removeAccount(email));
  }

  /** The account with its sessions, lists and saved characters (cascading deletes), and its links. */
  private removeAccount(email: string): boolean {
    return this.users.transaction(() => {
      const removed = this.users.remove(email);
      this.signUps.dropTokensOf(email);
      return removed;
    });
  }
}
