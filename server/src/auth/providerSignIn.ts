import type { AccountStore } from '../db/accountStore';
import type { IdentityStore } from '../db/identityStore';
import type { Accounts, User } from './accounts';
import type { IdentitySettings } from './identitySettings';
import { IdentityTokens, type VerifiedIdentity } from './identityTokens';
import { normaliseEmail } from './limits';
import { digest, newId, newSecret } from './secrets';

/** A session opened for a provider's user; `created` when this sign-in made the account. */
export type ProviderSession = { user: User; secret: string; created: boolean };

// The browser road's code only has to live from the redirect until the app opens its link.
export const SIGN_IN_CODE_TTL = 5 * 60_000;
// Accounts made by a provider's sign-in; the other role is given by the school, never asked for.
const PROVIDER_ROLE = 'student';
// Asking the provider's token endpoint should not hold a visitor's browser for long.
const TOKEN_ENDPOINT_TIMEOUT = 10_000;

export const GOOGLE_REDIRECT_PATH = '/authenticateWithGoogleAndroidRedirect';
export const GOOGLE_RETURN_PATH = '/authenticateWithGoogleAndroid';

/** Sign-in with Google (browser road and iOS) and with Apple, on top of the accounts. */
export class ProviderSignIn {
  private readonly tokens = new IdentityTokens();

  constructor(
    private readonly identities: IdentityStore,
    private readonly users: AccountStore,
    private readonly accounts: Accounts,
    private readonly settings: IdentitySettings,
    private readonly publicUrl: () => string,
  ) {}

  get browserRoad() {
    return this.settings.google?.browser;
  }

  /** Whether this server holds the settings of a way to sign in. */
  offers(way: 'googleBrowser' | 'googleIOS' | 'apple'): boolean {
    if (way === 'googleBrowser') return !!this.browserRoad;
    if (way === 'googleIOS') return !!this.settings.google?.iosClientId;
    return !!this.settings.apple;
  }

  /** The redirect endpoint as the provider was told it; the code exchange must name it again. */
  redirectUri(): string {
    return this.browserRoad?.redirectUri ?? `${this.publicUrl()}${GOOGLE_REDIRECT_PATH}`;
  }

  returnLink(): string {
    return this.browserRoad?.returnLink ?? `${this.publicUrl()}${GOOGLE_RETURN_PATH}`;
  }

  /**
   * Exchanges the provider's authorization code and checks the ID token that comes back. The
   * answer is a single-use code for the app's link, short-lived and no session secret: a link that
   * leaks (browser history, a forwarded message) is worth nothing once used or a few minutes old.
   */
  async exchangeGoogleCode(code: string): Promise<string | undefined> {
    const google = this.settings.google;
    const road = google?.browser;
    if (!google || !road || !code) return undefined;
    let idToken: unknown;
    try {
      const response = await fetch(road.tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
        body: new URLSearchParams({
          grant_type: 'authorization_code',
          code,
          client_id: road.clientId,
          client_secret: road.clientSecret,
          redirect_uri: this.redirectUri(),
        }),
        signal: AbortSignal.timeout(TOKEN_ENDPOINT_TIMEOUT),
      });
      if (!response.ok) return undefined;
      idToken = ((await response.json()) as { id_token?: unknown }).id_token;
    } catch {
      return undefined;
    }
    if (typeof idToken !== 'string') return undefined;
    const identity = await this.tokens.verify('google', google, road.clientId, idToken);
    if (!identity) return undefined;
    const signInCode = newSecret();
    this.identities.addSignInCode(digest(signInCode), identity, Date.now(), Date.now() + SIGN_IN_CODE_TTL);
    return signInCode;
  }

  /** Signs in with a code of the browser road; each code works once. */
  redeemGoogleCode(code: string): ProviderSession | undefined {
    if (!code) return undefined;
    const identity = this.identities.takeSignInCode(digest(code), Date.now());
    return identity && this.signIn(identity);
  }

  /** Signs in with the ID token of the iOS app's native Google sign-in. */
  async googleIOS(idToken: string): Promise<ProviderSession | undefined> {
    const google = this.settings.google;
    if (!google?.iosClientId) return undefined;
    const identity = await this.tokens.verify('google', google, google.iosClientId, idToken);
    return identity && this.signIn(identity);
  }

  /**
   * Signs in with Apple's identity token. The app made `nonce` and asked Apple for its SHA-256, so
   * a token counts only with the nonce it was issued for, and only once: a token without one, or
   * taken from another sign-in, is refused.
   */
  async apple(idToken: string, nonce: string): Promise<ProviderSession | undefined> {
    const apple = this.settings.apple;
    if (!apple || !nonce) return undefined;
    const identity = await this.tokens.verify('apple', apple, apple.clientId, idToken);
    if (!identity || identity.nonce !== digest(nonce)) return undefined;
    const fresh = this.identities.takeNonce(identity.nonce, Date.now(), identity.expiresAt);
    return fresh ? this.signIn(identity) : undefined;
  }

  /**
   * The account of the provider's user: found by the provider's subject, else the account of the
   * same address when the provider has confirmed that address, else a new one.
   */
  private signIn(identity: VerifiedIdentity): ProviderSession | undefined {
    const found = this.users.transaction(() => {
      const known = this.identities.user(identity.provider, identity.subject);
      if (known) return { user: known, created: false };
      if (!identity.email || !identity.emailVerified) return undefined;
      const email = normaliseEmail(identity.email);
      const link = (userId: string) => this.identities.link(identity.provider, identity.subject, userId);
      const sameAddress = this.users.byEmail(email);
      if (sameAddress) {
        link(sameAddress.id);
        return { user: sameAddress, created: false };
      }
      // No password: the account is reached through the provider only.
      const user: User = { id: newId(), name: identity.name ?? '', email, role: PROVIDER_ROLE };
      this.users.insert(user, '', 0);
      link(user.id);
      return { user, created: true };
    });
    return found && { ...found, secret: this.accounts.openSession(found.user.id) };
  }
}
