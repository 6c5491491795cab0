import { useMemo } from 'react';

import { useGoogleAuthMutation } from '@/models/auth/mutations/useGoogleAuthMutation';
import type { GoogleSignInResult } from '@/models/auth/signInResults';
import { useSignInState } from '@/pages/hooks/auth/useSignInState';

/** Google sign-in and its result. */
export function useGoogleAuthHook() {
  const { googleAuth: googleAuthMutation, loading } = useGoogleAuthMutation();
  const { state, receive, markNotLoaded } = useSignInState<GoogleSignInResult>();

  return useMemo(
    () => ({
      googleAuth: (token: string) => receive(googleAuthMutation(token)),
      // The e-mail side ends the session on the server; this result only forgets that it arrived.
      endSession: markNotLoaded,
      state,
      loaded: state.loaded,
      loading,
    }),
    [receive, googleAuthMutation, markNotLoaded, state, loading],
  );
}
