import { useCallback, useMemo, useReducer } from 'react';

import { useRegisterMutation } from '@/models/auth/mutations/useRegisterMutation';
import { initialRegisterState, registerStateReducer } from '@/pages/hooks/auth/registerStateReducer';

/** Sign-up for one screen: each screen that uses it has its own answer. */
export function useRegisterHook() {
  const { register: send, resendVerification: resend, loading } = useRegisterMutation();
  const [state, dispatch] = useReducer(registerStateReducer, undefined, initialRegisterState);

  const register = useCallback(
    async (name: string, email: string, password: string, receiveUpdates: boolean) => {
      try {
        const { success, message } = await send({ name, email, password, receiveUpdates });
        dispatch({ type: 'register', payload: { success, message } });
      } catch {
        // Reported by the error dialog; the screen stays as it was.
      }
    },
    [send],
  );

  const resendVerification = useCallback(
    async (name: string, email: string, password: string, receiveUpdates: boolean) => {
      try {
        const success = await resend({ name, email, password, receiveUpdates });
        dispatch({ type: 'register', payload: { success } });
      } catch {
        // Reported by the error dialog.
      }
    },
    [resend],
  );

  return useMemo(
    () => ({ register, resendVerification, state, loaded: state.loaded, loading }),
    [register, resendVerification, state, loading],
  );
}
