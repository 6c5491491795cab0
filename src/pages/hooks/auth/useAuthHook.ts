import { useCallback, useMemo } from 'react';

import { useAuthMutation } from '@/models/auth/mutations/useAuthMutation';
import type { PasswordSignInResult } from '@/models/auth/signInResults';
import { useSignInState } from '@/pages/hooks/auth/useSignInState';

/** E-mail sign-in and its result. */
export function useAuthHook() {
  const { auth: authMutation, endSession: endSessionMutation, loading } = useAuthMutation();
  const { state, receive, markNotLoaded } = useSignInState<PasswordSignInResult>();

  const auth = useCallback(
    (email: string, password: string) => receive(authMutation(email, password)),
    [receive, authMutation],
  );

  // The result is marked only once the server has answered, so the read of the user that this sets off
  // sees the session already ended.
  const endSession = useCallback(() => {
    void endSessionMutation()
      .catch(() => {})
      .then(markNotLoaded);
  }, [endSessionMutation, markNotLoaded]);

  return useMemo(
    () => ({ auth, endSession, state, loaded: state.loaded, loading }),
    [auth, endSession, state, loading],
  );
}
