/**
 * Where the server checks Google's and Apple's answers. Nothing is built in: a provider whose
 * settings are missing is simply unavailable, and its sign-ins answer their failure member.
 */
export type ProviderKeys = {
  /** The `iss` the provider signs its identity tokens with; several may be given, comma-separated. */
  issuer: string[];
  /** The provider's signing keys (a JWKS document). */
  jwksUrl: string;
};

export type IdentitySettings = {
  google?: ProviderKeys & {
    /** The browser road (phones' browser session and the web build). */
    browser?: {
      clientId: string;
      clientSecret: string;
      tokenUrl: string;
      /** This server's redirect endpoint as the provider knows it; by default on the public address. */
      redirectUri?: string;
      /** The app's link the browser is sent on to; by default the web build's page on the public address. */
      returnLink?: string;
    };
    /** The audience of the ID tokens of the iOS app's native sign-in. */
    iosClientId?: string;
  };
  apple?: ProviderKeys & {
    /** The app's bundle identifier, the audience of Apple's identity tokens. */
    clientId: string;
  };
};

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);

/** The settings from the process environment; see the README for each variable. */
export function identitySettingsFromEnv(env: NodeJS.ProcessEnv): IdentitySettings {
  const settings: IdentitySettings = {};
  const googleIssuer = list(env.GOOGLE_ISSUER);
  if (googleIssuer.length && env.GOOGLE_JWKS_URL) {
    settings.google = { issuer: googleIssuer, jwksUrl: env.GOOGLE_JWKS_URL };
    if (env.GOOGLE_ANDROID_CLIENT_ID && env.GOOGLE_ANDROID_CLIENT_SECRET && env.GOOGLE_TOKEN_URL) {
      settings.google.browser = {
        clientId: env.GOOGLE_ANDROID_CLIENT_ID,
        clientSecret: env.GOOGLE_ANDROID_CLIENT_SECRET,
        tokenUrl: env.GOOGLE_TOKEN_URL,
        redirectUri: env.GOOGLE_ANDROID_REDIRECT_URI || undefined,
        returnLink: env.GOOGLE_RETURN_LINK || undefined,
      };
    }
    if (env.GOOGLE_IOS_CLIENT_ID) settings.google.iosClientId = env.GOOGLE_IOS_CLIENT_ID;
  }
  const appleIssuer = list(env.APPLE_ISSUER);
  if (appleIssuer.length && env.APPLE_JWKS_URL && env.APPLE_CLIENT_ID) {
    settings.apple = { issuer: appleIssuer, jwksUrl: env.APPLE_JWKS_URL, clientId: env.APPLE_CLIENT_ID };
  }
  return settings;
}
