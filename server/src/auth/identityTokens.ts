import { createRemoteJWKSet, jwtVerify } from 'jose';
import type { ProviderKeys } from './identitySettings';

export type Provider = 'google' | 'apple';

/** What a provider's signed identity token says about its user, once its signature and claims hold. */
export type VerifiedIdentity = {
  provider: Provider;
  subject: string;
  email?: string;
  emailVerified: boolean;
  name?: string;
  nonce?: string;
  /** When the token expires, in milliseconds. */
  expiresAt: number;
};

// Both providers sign their identity tokens with RSA keys; accepting only that keeps a token
// from choosing a weaker check for itself.
const ALGORITHMS = ['RS256'];
// Phones' clocks drift a little; a token is honoured this many seconds past its stated times.
const CLOCK_TOLERANCE_S = 30;

/** Checks identity tokens against the signing keys the provider publishes (fetched and cached by jose). */
export class IdentityTokens {
  private readonly keySets = new Map<string, ReturnType<typeof createRemoteJWKSet>>();

  private keys(url: string) {
    let set = this.keySets.get(url);
    if (!set) {
      set = createRemoteJWKSet(new URL(url));
      this.keySets.set(url, set);
    }
    return set;
  }

  /** The token's identity when signature, issuer, audience and expiry all hold; otherwise undefined. */
  async verify(
    provider: Provider,
    keys: ProviderKeys,
    audience: string,
    token: string,
  ): Promise<VerifiedIdentity | undefined> {
    if (!token || !audience) return undefined;
    try {
      const { payload } = await jwtVerify(token, this.keys(keys.jwksUrl), {
        issuer: keys.issuer,
        audience,
        algorithms: ALGORITHMS,
        requiredClaims: ['sub', 'exp'],
        clockTolerance: CLOCK_TOLERANCE_S,
      });
      const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
      return {
        provider,
        subject: String(payload.sub),
        email: text(payload.email),
        // Apple writes the flag as text.
        emailVerified: payload.email_verified === true || payload.email_verified === 'true',
        name: text(payload.name),
        nonce: text(payload.nonce),
        expiresAt: Number(payload.exp) * 1000,
      };
    } catch {
      return undefined;
    }
  }
}
