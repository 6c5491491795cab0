import type { TranslationKey } from '@/locales/TranslationKey';
import type { AppleSignInResult, GoogleSignInResult, PasswordSignInResult } from '@/models/auth/signInResults';
import { hasSignedInRole, type EmptyRecord } from '@/models/auth/User';
import type { SignInState } from '@/pages/hooks/auth/signInStateReducer';

export type SignInWay = 'email' | 'google' | 'apple';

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
  apple: {
    refused: ['AuthenticateWithAppleFailure'],
    succeeded: ['AuthenticateWithAppleSuccess', 'SignUpWithAppleSuccess'],
  },
};

type HeldResult = PasswordSignInResult | GoogleSignInResult | AppleSignInResult | EmptyRecord;

/** Judges a result by its `__typename`; a success counts only for a teacher's or a student's account. */
export function signInVerdict(way: SignInWay, result: HeldResult): SignInVerdict {
  const typename = result.__typename;
  if (typeof typename !== 'string') return 'nothing';
  if (TYPENAMES[way].refused.includes(typename)) return 'refused';
  if (!TYPENAMES[way].succeeded.includes(typename)) return 'nothing';
  const item = (result as { item?: { role?: string | null } | null }).item;
  return hasSignedInRole(item?.role) ? 'signedIn' : 'wrongRole';
}

const MESSAGES: Record<Exclude<SignInVerdict, 'nothing'>, TranslationKey | ''> = {
  refused: 'auth.authError',
  wrongRole: 'auth.roleError',
  signedIn: '',
};

export interface SignInReaction {
  /** The error line's new translation key (empty: cleared); absent: the line stays as it is. */
  message?: TranslationKey | '';
  /** What the screen does next: the success steps, or ending the session of a wrong role. */
  onward?: 'signedIn' | 'wrongRole';
}

/**
 * What the screen does about the results that have just changed. Only a result that has arrived is
 * judged: one marked as not loaded by a sign-out keeps its data, and judging that again would show an
 * old refusal or repeat an old success's steps.
 */
export function reactToResults(changed: [SignInWay, SignInState<HeldResult>][]): SignInReaction {
  const reaction: SignInReaction = {};
  for (const [way, result] of changed) {
    const verdict = result.loaded ? signInVerdict(way, result.data) : 'nothing';
    if (verdict === 'nothing') continue;
    reaction.message = MESSAGES[verdict];
    reaction.onward = verdict === 'refused' ? undefined : verdict;
  }
  return reaction;
}

/**
 * What the screen does about the results already held when it is built: it shows a refusal, but does
 * not act on a success. The screen is built afresh only by a reset (after a sign-out or a deletion, or
 * while nobody is signed in), so a success held then belongs to a session that has ended since, and
 * acting on it would send the user on as signed in.
 */
export function reactToHeldResults(held: [SignInWay, SignInState<HeldResult>][]): SignInReaction {
  const { message } = reactToResults(held);
  return message === MESSAGES.refused ? { message } : {};
}
