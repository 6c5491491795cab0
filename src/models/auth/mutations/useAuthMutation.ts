import { useCallback, useMemo } from 'react';

import { AUTHENTICATE_USER_WITH_PASSWORD } from '@/models/auth/mutations/authenticateUserWithPasswordDocument';
import { END_SESSION } from '@/models/auth/mutations/endSessionDocument';
import type { PasswordSignInResult } from '@/models/auth/signInResults';
import { useServerOperation } from '@/models/useServerOperation';

/** E-mail sign-in, and the end of the session that goes with it. */
export function useAuthMutation() {
  const signIn = useServerOperation();
  // Its own operation, so that `loading` stays about signing in.
  const { run: runEndSession } = useServerOperation();
  const { run } = signIn;

  const auth = useCallback(
    (email: string, password: string) =>
      run(AUTHENTICATE_USER_WITH_PASSWORD, {
        variables: { email, password },
        map: (answer) => answer.authenticateUserWithPassword as PasswordSignInResult,
      }),
    [run],
  );

  // Signing out goes ahead whatever happens to the request, so nothing is checked or reported.
  const endSession = useCallback(
    () => runEndSession(END_SESSION, { checkReachability: false, classify: false }),
    [runEndSession],
  );

  return useMemo(() => ({ auth, endSession, loading: signIn.loading }), [auth, endSession, signIn.loading]);
}
