export const GOOGLE_AUTHORIZATION_PATH = '/o/oauth2/v2/auth';

export interface GoogleAuthorizationRequest {
  /** The provider's address, scheme and host, without a path. */
  host: string;
  clientId: string;
  redirectUri: string;
  /** This sign-in's random state, which the return link must bring back. */
  state: string;
}

/**
 * The authorization request of the browser road. The configured values go in as they stand, and
 * the scope is written out already encoded, so the order and the text of the query are exactly these.
 */
export function googleAuthorizationUrl({ host, clientId, redirectUri, state }: GoogleAuthorizationRequest): string {
  const query: [string, string][] = [
    ['response_type', 'code'],
    ['client_id', clientId],
    ['redirect_uri', redirectUri],
    ['scope', 'openid%20profile%20email'],
    ['access_type', 'offline'],
    ['prompt', 'consent'],
    ['state', state],
  ];
  return `${host.replace(/\/+$/, '')}${GOOGLE_AUTHORIZATION_PATH}?${query.map(([k, v]) => `${k}=${v}`).join('&')}`;
}
