import type {
  AuthenticateUserWithPasswordMutation,
  AuthenticateWithAppleIOSMutation,
  AuthenticateWithGoogleAndroidMutation,
} from '@/models/graphql.generated';

// The server also answers a `sessionToken` in every success. The documents leave it out: the session
// is the HttpOnly cookie, and a copy in app state would be a secret kept for no use.

/** The answer to an e-mail sign-in: its success with the account, or its failure with a message. */
export type PasswordSignInResult = NonNullable<AuthenticateUserWithPasswordMutation['authenticateUserWithPassword']>;

/** The answer to a Google sign-in, which the Android and the iOS documents select alike. */
export type GoogleSignInResult = NonNullable<AuthenticateWithGoogleAndroidMutation['authenticateWithGoogleAndroid']>;

/** The answer to an Apple sign-in. */
export type AppleSignInResult = NonNullable<AuthenticateWithAppleIOSMutation['authenticateWithAppleIOS']>;
