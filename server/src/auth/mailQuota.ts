import { FailureWindow } from './throttle';

const HOUR = 3600_000;

// Mail is what a visitor can make the server send to anyone. Counted per recipient and client
// address together, a stranger's requests use up only their own share of a recipient's mails, so
// they cannot keep the owner's sign-up or reset from being mailed; counted per client address, no
// one address can send to many recipients.
export const MAILS_PER_HOUR = 5;
export const MAILS_PER_CLIENT = 30;

export const TOO_MANY_MAILS = 'Too many mails were sent to this address; try again in an hour';
export const TOO_MANY_MAILS_FROM_HERE = 'Too many mails were asked for from this address; try again in an hour';

/** The hour's mails of each client address, in memory as the sign-in counts are. */
export class MailQuota {
  private readonly pairs: FailureWindow;
  private readonly clients: FailureWindow;

  constructor(now: () => number = Date.now) {
    this.pairs = new FailureWindow(MAILS_PER_HOUR, HOUR, 10_000, now);
    this.clients = new FailureWindow(MAILS_PER_CLIENT, HOUR, 10_000, now);
  }

  /**
   * Takes a mail to `to` asked for from `client` out of the hour's quotas: undefined when it may go,
   * else the refusal. Taken before any slow work, so requests sent side by side cannot all pass.
   */
  take(to: string, client: string): string | undefined {
    const pair = `${to}\n${client}`;
    if (this.pairs.blocked(pair)) return TOO_MANY_MAILS;
    if (this.clients.blocked(client)) return TOO_MANY_MAILS_FROM_HERE;
    this.pairs.fail(pair);
    this.clients.fail(client);
    return undefined;
  }

  /** Gives back a mail that was taken but not sent. */
  giveBack(to: string, client: string): void {
    this.pairs.forgive(`${to}\n${client}`);
    this.clients.forgive(client);
  }
}
