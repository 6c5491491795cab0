import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UpdateUserPasswordMutation, UpdateUserPasswordMutationVariables } from '@/models/graphql.generated';

export const UPDATE_USER_PASSWORD: TypedDocumentNode<UpdateUserPasswordMutation, UpdateUserPasswordMutationVariables> =
  gql`
    mutation UpdateUserPassword($currentPassword: String!, $newPassword: String!) {
      updateUserPassword(currentPassword: $currentPassword, newPassword: $newPassword)
    }
  `;
