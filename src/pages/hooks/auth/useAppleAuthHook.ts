import { useMemo } from 'react';

import { useAppleAuthMutation } from '@/models/auth/mutations/useAppleAuthMutation';
import type { AppleSignInResult } from '@/models/auth/signInResults';
import { useSignInState } from '@/pages/hooks/auth/useSignInState';

/** Apple sign-in and its result. */
export function useAppleAuthHook() {
  const { appleAuth: appleAuthMutation, loading } = useAppleAuthMutation();
  const { state, receive, markNotLoaded } = useSignInState<AppleSignInResult>();

  return useMemo(
    () => ({
      appleAuth: (token: string, nonce: string) => receive(appleAuthMutation(token, nonce)),
      // The e-mail side ends the session on the server; this result only forgets that it arrived.
      endSession: markNotLoaded,
      state,
      loaded: state.loaded,
      loading,
    }),
    [receive, appleAuthMutation, markNotLoaded, state, loading],
  );
}
