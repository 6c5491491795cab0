import type { GoogleSignInResult, PasswordSignInResult } from '@/models/auth/signInResults';
import { hasSignedInRole, type EmptyRecord } from '@/models/auth/User';

export type SignInWay = 'email' | 'google';

/** What a sign-in result means for the sign-in screen. */
export type SignInVerdict = 'refused' | 'signedIn' | 'wrongRole' | 'nothing';

const TYPENAMES: Record<SignInWay, { refused: string[]; succeeded: string[] }> = {
  email: {
    refused: ['UserAuthenticationWithPasswordFailure'],
    succeeded: ['UserAuthenticationWithPasswordSuccess'],
  },
  google: {
    refused: ['AuthenticateWithGoogleFailure'],
    succeeded: ['AuthenticateWithGoogleSuccess', 'SignUpWithGoogleSuccess'],
  },
};

type HeldResult = PasswordSignInResult | GoogleSignInResult | EmptyRecord;

/** Judges a result by its `__typename`; a success counts only for a teacher's or a student's account. */
export function signInVerdict(way: SignInWay, result: HeldResult): SignInVerdict {
  const typename = result.__typename;
  if (typeof typename !== 'string') return 'nothing';
  if (TYPENAMES[way].refused.includes(typename)) return 'refused';
  if (!TYPENAMES[way].succeeded.includes(typename)) return 'nothing';
  const item = (result as { item?: { role?: string | null } | null }).item;
  return hasSignedInRole(item?.role) ? 'signedIn' : 'wrongRole';
}
