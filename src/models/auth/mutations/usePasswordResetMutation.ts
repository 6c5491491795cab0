import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { useServerOperation } from '@/models/useServerOperation';

const SEND_USER_PASSWORD_RESET_LINK: TypedDocumentNode<
  { sendUserPasswordResetLink?: boolean | null },
  { email: string }
> = gql`
  mutation SendUserPasswordResetLink($email: String!) {
    sendUserPasswordResetLink(email: $email)
  }
`;

/** Asks for a password-reset link; true once the server has answered, whatever the scalar holds. */
export function usePasswordResetMutation() {
  const { run, loading } = useServerOperation();
  const passwordReset = useCallback(
    ({ email }: { email: string }) =>
      run(SEND_USER_PASSWORD_RESET_LINK, { variables: { email }, requirePayload: false, map: () => true }),
    [run],
  );
  return useMemo(() => ({ passwordReset, loading }), [passwordReset, loading]);
}
