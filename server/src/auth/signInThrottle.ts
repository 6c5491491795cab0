import { FailureWindow } from './throttle';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Whoever guesses is stopped, and no one else with them: failures are counted per account and
// client address together, and per client address whatever the account.
export const SIGN_IN_WINDOW = 15 * MINUTE;
export const PAIR_FAILURES = 10;
export const CLIENT_FAILURES = 30;
// Guesses at one account from all addresses, per day, before the account is slowed down. One
// address stops at PAIR_FAILURES, so it takes at least two to slow an account.
export const ACCOUNT_FAILURES = 20;
export const ACCOUNT_WINDOW = 24 * HOUR;
// While an account is slowed, the addresses it does not know share one password check per
// interval: 1,000 guesses in an hour get at most 32 checks, and a day of guessing about 300, so
// a list of the 10,000 commonest passwords would take a month.
export const SLOWED_INTERVAL = 5 * MINUTE;
// Addresses the account was signed in from lately skip the slowing down, so a stranger's guesses
// do not keep the owner out where they usually sign in.
export const KNOWN_FOR = 30 * 24 * HOUR;
const KNOWN_PER_ACCOUNT = 10;

export const TOO_MANY_SIGN_INS = 'Too many failed sign-ins; try again in 15 minutes';
export const ACCOUNT_SLOWED = 'Too many failed sign-ins to this account; try again in a few minutes';

/**
 * Decides which password checks of an account may run: sign-in, and every other place that takes
 * the account's password (a password change, a deletion, a mailed link asked for again). It lives
 * in memory, as the failure windows do.
 */
export class SignInThrottle {
  private readonly pairs: FailureWindow;
  private readonly clients: FailureWindow;
  private readonly accounts: FailureWindow;
  // The next time an address the account does not know may have its password checked.
  private readonly slowedUntil = new Map<string, number>();
  private readonly known = new Map<string, Map<string, number>>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 10_000,
  ) {
    this.pairs = new FailureWindow(PAIR_FAILURES, SIGN_IN_WINDOW, maxKeys, now);
    this.clients = new FailureWindow(CLIENT_FAILURES, SIGN_IN_WINDOW, maxKeys, now);
    this.accounts = new FailureWindow(ACCOUNT_FAILURES, ACCOUNT_WINDOW, maxKeys, now);
  }

  private isKnown(account: string, client: string): boolean {
    const at = this.known.get(account)?.get(client);
    return at !== undefined && at > this.now() - KNOWN_FOR;
  }

  /**
   * Whether the password may be checked: undefined when it may, else the refusal. An admitted
   * check counts as a failure until `passed` takes it back, so checks sent side by side are all
   * counted before the first of them is done.
   */
  begin(account: string, client: string): string | undefined {
    const pair = pairKey(account, client);
    if (this.pairs.blocked(pair) || this.clients.blocked(client)) return TOO_MANY_SIGN_INS;
    if (this.accounts.blocked(account) && !this.isKnown(account, client)) {
      const now = this.now();
      if ((this.slowedUntil.get(account) ?? 0) > now) return ACCOUNT_SLOWED;
      this.slowedUntil.delete(account);
      this.slowedUntil.set(account, now + SLOWED_INTERVAL);
      while (this.slowedUntil.size > this.maxKeys) this.slowedUntil.delete(this.slowedUntil.keys().next().value!);
    }
    this.pairs.fail(pair);
    this.clients.fail(client);
    this.accounts.fail(account);
    return undefined;
  }

  /** The password proved right: the check was no guess, and the address is now known to the account. */
  passed(account: string, client: string): void {
    this.pairs.clear(pairKey(account, client));
    this.clients.forgive(client);
    this.accounts.forgive(account);
    const addresses = this.known.get(account) ?? new Map<string, number>();
    addresses.delete(client);
    addresses.set(client, this.now());
    if (addresses.size > KNOWN_PER_ACCOUNT) addresses.delete(addresses.keys().next().value!);
    this.known.delete(account);
    this.known.set(account, addresses);
    while (this.known.size > this.maxKeys) this.known.delete(this.known.keys().next().value!);
  }

  /** The owner set a new password through a mailed link: the guesses at the old one count no more. */
  cleared(account: string): void {
    this.accounts.clear(account);
    this.pairs.clearWhere((key) => key.startsWith(pairKey(account, '')));
    this.slowedUntil.delete(account);
  }
}

// An e-mail address holds no line break, so the pair's key cannot be read two ways.
const pairKey = (account: string, client: string) => `${account}\n${client}`;
