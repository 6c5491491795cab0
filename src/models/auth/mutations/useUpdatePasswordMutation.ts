import { useCallback, useMemo } from 'react';

import { passwordChangeAccepted } from '@/models/auth/mutations/passwordChangeAnswer';
import { UPDATE_USER_PASSWORD } from '@/models/auth/mutations/updateUserPasswordDocument';
import { useServerOperation } from '@/models/useServerOperation';

/**
 * The password change. Its failures are shown on the account screen's own line, so none is put into
 * the error record (offline still is, by the reachability check).
 */
export function useUpdatePasswordMutation() {
  const { run, loading } = useServerOperation();
  const updatePassword = useCallback(
    ({ currentPassword, newPassword }: { currentPassword: string; newPassword: string }) =>
      run(UPDATE_USER_PASSWORD, {
        variables: { currentPassword, newPassword },
        classify: false,
        requirePayload: 'data',
        map: passwordChangeAccepted,
      }),
    [run],
  );
  return useMemo(() => ({ updatePassword, loading }), [updatePassword, loading]);
}
