import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DeleteMyAccountMutation, DeleteMyAccountMutationVariables } from '@/models/graphql.generated';

export const DELETE_MY_ACCOUNT: TypedDocumentNode<DeleteMyAccountMutation, DeleteMyAccountMutationVariables> = gql`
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
