import { useCallback, useMemo } from 'react';

import { DELETE_MY_ACCOUNT } from '@/models/auth/mutations/deleteMyAccountDocument';
import type { DeleteMyAccountMutation } from '@/models/graphql.generated';
import { useServerOperation } from '@/models/useServerOperation';

/** The answer's data: `deleteMyAccount` holds its success or its failure. */
export type DeleteMyAccountAnswer = DeleteMyAccountMutation;

/**
 * Deletes the signed-in account; gives the answer's data, which holds `deleteMyAccount`. Without a
 * password (an account that has none) the server mails a link that confirms the deletion instead.
 */
export function useDeleteMyAccountMutation() {
  const { run, loading } = useServerOperation();
  const deleteMyAccount = useCallback(
    ({ password }: { password?: string }) =>
      run(DELETE_MY_ACCOUNT, {
        variables: password === undefined ? {} : { password },
        requirePayload: 'data',
        map: (data) => data,
      }),
    [run],
  );
  return useMemo(() => ({ deleteMyAccount, loading }), [deleteMyAccount, loading]);
}
