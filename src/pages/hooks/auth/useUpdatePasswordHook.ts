import { useCallback, useMemo } from 'react';

import { useUpdatePasswordMutation } from '@/models/auth/mutations/useUpdatePasswordMutation';

/** Changes the password; true only when the server says it has changed it, false for every other outcome. */
export function useUpdatePasswordHook() {
  const { updatePassword: send, loading } = useUpdatePasswordMutation();
  const updatePassword = useCallback(
    (currentPassword: string, newPassword: string) => send({ currentPassword, newPassword }).catch(() => false),
    [send],
  );
  return useMemo(() => ({ updatePassword, loading }), [updatePassword, loading]);
}
