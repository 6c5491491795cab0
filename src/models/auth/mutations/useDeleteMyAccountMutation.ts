import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { useServerOperation } from '@/models/useServerOperation';

export type DeleteMyAccountResult =
  | { __typename: 'DeleteMyAccountSuccess'; success: boolean }
  | { __typename: 'DeleteMyAccountFailure'; message: string };

export interface DeleteMyAccountAnswer {
  deleteMyAccount?: DeleteMyAccountResult | null;
}

const DELETE_MY_ACCOUNT: TypedDocumentNode<DeleteMyAccountAnswer, { password?: string }> = gql`
  mutation DeleteMyAccount($password: String) {
    deleteMyAccount(password: $password) {
      ... on DeleteMyAccountSuccess {
        success
        __typename
      }
      ... on DeleteMyAccountFailure {
        message
        __typename
      }
    }
  }
`;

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
