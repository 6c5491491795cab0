import type { User } from '@/models/auth/User';

// The server also answers a `sessionToken` in every success. The documents leave it out: the session
// is the HttpOnly cookie, and a copy in app state would be a secret kept for no use.

export interface UserAuthenticationWithPasswordSuccess {
  __typename: 'UserAuthenticationWithPasswordSuccess';
  item: User;
}

export interface UserAuthenticationWithPasswordFailure {
  __typename: 'UserAuthenticationWithPasswordFailure';
  message: string;
}

export type PasswordSignInResult = UserAuthenticationWithPasswordSuccess | UserAuthenticationWithPasswordFailure;

/** The part of the account that a Google or Apple sign-in answers with. */
export type SignedInItem = Pick<User, 'id' | 'role'>;

export interface GoogleSignInSuccess {
  __typename: 'AuthenticateWithGoogleSuccess' | 'SignUpWithGoogleSuccess';
  item: SignedInItem;
}

export interface AuthenticateWithGoogleFailure {
  __typename: 'AuthenticateWithGoogleFailure';
  message: string;
}

export type GoogleSignInResult = GoogleSignInSuccess | AuthenticateWithGoogleFailure;

export interface AppleSignInSuccess {
  __typename: 'SignUpWithAppleSuccess' | 'AuthenticateWithAppleSuccess';
  item: SignedInItem;
}

export interface AuthenticateWithAppleFailure {
  __typename: 'AuthenticateWithAppleFailure';
  message: string;
}

export type AppleSignInResult = AppleSignInSuccess | AuthenticateWithAppleFailure;
