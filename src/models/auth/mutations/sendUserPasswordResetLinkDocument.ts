import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SendUserPasswordResetLinkMutation,
  SendUserPasswordResetLinkMutationVariables,
} from '@/models/graphql.generated';

export const SEND_USER_PASSWORD_RESET_LINK: TypedDocumentNode<
  SendUserPasswordResetLinkMutation,
  SendUserPasswordResetLinkMutationVariables
> = gql`
  mutation SendUserPasswordResetLink($email: String!) {
    sendUserPasswordResetLink(email: $email)
  }
`;
