import { gql, type TypedDocumentNode } from '@apollo/client';

import { SIGNED_IN_ITEM } from '@/models/auth/signedInItemFragment';
import type {
  AuthenticateWithAppleIOSMutation,
  AuthenticateWithAppleIOSMutationVariables,
} from '@/models/graphql.generated';

export const AUTHENTICATE_WITH_APPLE_IOS: TypedDocumentNode<
  AuthenticateWithAppleIOSMutation,
  AuthenticateWithAppleIOSMutationVariables
> = gql`
  mutation AuthenticateWithAppleIOS($token: String!, $nonce: String!) {
    authenticateWithAppleIOS(token: $token, nonce: $nonce) {
      ... on SignUpWithAppleSuccess {
        item {
          ...SignedInItem
        }
        __typename
      }
      ... on AuthenticateWithAppleSuccess {
        item {
          ...SignedInItem
        }
        __typename
      }
      ... on AuthenticateWithAppleFailure {
        message
        __typename
      }
    }
  }
  ${SIGNED_IN_ITEM}
`;
