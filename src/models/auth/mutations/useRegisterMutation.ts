import { useCallback, useMemo } from 'react';

import { REQUEST_SIGN_UP } from '@/models/auth/mutations/requestSignUpDocument';
import { RESEND_VERIFICATION_EMAIL } from '@/models/auth/mutations/resendVerificationEmailDocument';
import type { VerifyAndCreateUserInput } from '@/models/graphql.generated';
import { useServerOperation } from '@/models/useServerOperation';

/** What the sign-up screen collects; the hook adds the fields the app always sends the same. */
export interface SignUpEntry {
  name: string;
  email: string;
  password: string;
  receiveUpdates: boolean;
}

/** `requestSignUp` as the app selects it: one of the two, without `__typename`. */
export interface RequestSignUpResult {
  success?: boolean;
  message?: string;
}

// Every account made in the app is a teacher's; the server has no use for a fallback from here.
const withFixedFields = (entry: SignUpEntry): VerifyAndCreateUserInput => ({ ...entry, role: 'teacher', fallback: '' });

/** Sign-up and the resending of its verification mail. An answer without its payload is no failure here. */
export function useRegisterMutation() {
  const { run, loading } = useServerOperation();

  const register = useCallback(
    (entry: SignUpEntry) =>
      run(REQUEST_SIGN_UP, {
        variables: { data: withFixedFields(entry) },
        requirePayload: false,
        map: (answer): RequestSignUpResult => answer.requestSignUp ?? {},
      }),
    [run],
  );

  const resendVerification = useCallback(
    (entry: SignUpEntry) =>
      run(RESEND_VERIFICATION_EMAIL, {
        variables: { data: withFixedFields(entry) },
        requirePayload: false,
        map: (answer) => answer.resendVerificationEmail ?? false,
      }),
    [run],
  );

  return useMemo(() => ({ register, resendVerification, loading }), [register, resendVerification, loading]);
}
