import type { EmptyRecord } from '@/models/auth/User';

/** One result the session holder keeps: whether it has arrived, and the last one that did. */
export interface SignInState<T> {
  loaded: boolean;
  /** Stays when the session ends, so a screen can still tell what the last answer was. */
  data: T | EmptyRecord;
}

// The user read may also answer that nobody is signed in.
export type SignInAction<T> = { type: 'arrived'; data: T | EmptyRecord } | { type: 'sessionEnded' };

export const initialSignInState = <T>(): SignInState<T> => ({ loaded: false, data: {} });

/**
 * Every action gives a new record, also when it equals the last: the same wrong password twice is two
 * answers, and each one must set off a fresh read of the user.
 */
export function signInStateReducer<T>(state: SignInState<T>, action: SignInAction<T>): SignInState<T> {
  switch (action.type) {
    case 'arrived':
      return { loaded: true, data: { ...action.data } };
    case 'sessionEnded':
      return { loaded: false, data: state.data };
    default:
      throw new Error(`A sign-in state has no action ${JSON.stringify(action)}`);
  }
}
