import { useCallback, useMemo } from 'react';

import { usePasswordResetMutation } from '@/models/auth/mutations/usePasswordResetMutation';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Asks for the reset mail; resolves with nothing once the request has finished, sent or not. */
export function usePasswordResetHook() {
  const { passwordReset: send, loading } = usePasswordResetMutation();
  const passwordReset = useCallback((email: string) => finishQuietly(send({ email })), [send]);
  return useMemo(() => ({ passwordReset, loading }), [passwordReset, loading]);
}
