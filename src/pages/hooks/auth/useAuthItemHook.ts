import { useCallback, useMemo, useReducer, useRef } from 'react';

import { useAuthItemQuery } from '@/models/auth/queries/useAuthItemQuery';
import type { User } from '@/models/auth/User';
import { initialSignInState, signInStateReducer } from '@/pages/hooks/auth/signInStateReducer';

/** The signed-in user as the server last reported it. */
export function useAuthItemHook() {
  const { authItem: authItemQuery, loading } = useAuthItemQuery();
  const [state, dispatch] = useReducer(signInStateReducer<User>, undefined, initialSignInState<User>);
  // Reads overlap. One sent before a sign-out can be answered after the read that follows it; its
  // answer is older news and must not bring the user back.
  const sentReads = useRef(0);
  const newestAnswered = useRef(0);

  const authItem = useCallback(async () => {
    const read = ++sentReads.current;
    try {
      const user = await authItemQuery();
      if (read < newestAnswered.current) return;
      newestAnswered.current = read;
      dispatch({ type: 'arrived', data: user });
    } catch {
      // Stored for the error dialog; whoever was signed in stays so until a read succeeds.
    }
  }, [authItemQuery]);

  const isAuthed = state.data.id !== undefined;

  return useMemo(
    () => ({ authItem, state, loaded: state.loaded, loading, isAuthed }),
    [authItem, state, loading, isAuthed],
  );
}
