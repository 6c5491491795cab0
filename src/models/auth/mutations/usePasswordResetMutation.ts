import { useCallback, useMemo } from 'react';

import { SEND_USER_PASSWORD_RESET_LINK } from '@/models/auth/mutations/sendUserPasswordResetLinkDocument';
import { useServerOperation } from '@/models/useServerOperation';

/** Asks for the mail with a link for setting a new password. */
export function usePasswordResetMutation() {
  const { run, loading } = useServerOperation();

  // The server answers the same whether the address has an account or not, so the answer says nothing
  // worth reading: any answer counts as sent.
  const passwordReset = useCallback(
    ({ email }: { email: string }) =>
      run(SEND_USER_PASSWORD_RESET_LINK, { variables: { email }, requirePayload: false, map: () => true }),
    [run],
  );

  return useMemo(() => ({ passwordReset, loading }), [passwordReset, loading]);
}
