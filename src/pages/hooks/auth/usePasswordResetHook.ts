import { useCallback, useMemo } from 'react';

import { usePasswordResetMutation } from '@/models/auth/mutations/usePasswordResetMutation';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Asks for a password-reset link and gives nothing; a failure shows in the app-wide error dialog. */
export function usePasswordResetHook() {
  const { passwordReset: send, loading } = usePasswordResetMutation();
  const passwordReset = useCallback((email: string) => finishQuietly(send({ email })), [send]);
  return useMemo(() => ({ passwordReset, loading }), [passwordReset, loading]);
}
