import { useCallback, useMemo } from 'react';

import { AUTHENTICATE_WITH_APPLE_IOS } from '@/models/auth/mutations/authenticateWithAppleIOSDocument';
import type { AppleSignInResult } from '@/models/auth/signInResults';
import { useServerOperation } from '@/models/useServerOperation';

/** Apple sign-in with the identity token and the nonce of that sign-in. */
export function useAppleAuthMutation() {
  const { run, loading } = useServerOperation();
  const appleAuth = useCallback(
    (token: string, nonce: string) =>
      run(AUTHENTICATE_WITH_APPLE_IOS, {
        variables: { token, nonce },
        map: (answer) => answer.authenticateWithAppleIOS as AppleSignInResult,
      }),
    [run],
  );
  return useMemo(() => ({ appleAuth, loading }), [appleAuth, loading]);
}
