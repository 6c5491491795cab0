import { useCallback, useMemo, useReducer } from 'react';

import { initialSignInState, signInStateReducer } from '@/pages/hooks/auth/signInStateReducer';

/** The state of one way of signing in, with the two things that happen to it. */
export function useSignInState<T>() {
  const [state, dispatch] = useReducer(signInStateReducer<T>, undefined, initialSignInState<T>);

  /** Keeps the answer of a sign-in request; a failed request leaves the state as it was. */
  const receive = useCallback(async (request: Promise<T>) => {
    try {
      dispatch({ type: 'arrived', data: await request });
    } catch {
      // The model hook has stored the failure for the error dialog already.
    }
  }, []);

  const markNotLoaded = useCallback(() => dispatch({ type: 'sessionEnded' }), []);

  return useMemo(() => ({ state, receive, markNotLoaded }), [state, receive, markNotLoaded]);
}
