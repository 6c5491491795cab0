import { gql, type TypedDocumentNode } from '@apollo/client';

import { SIGNED_IN_ITEM } from '@/models/auth/signedInItemFragment';
import type {
  AuthenticateWithGoogleIOSMutation,
  AuthenticateWithGoogleIOSMutationVariables,
} from '@/models/graphql.generated';

export const AUTHENTICATE_WITH_GOOGLE_IOS: TypedDocumentNode<
  AuthenticateWithGoogleIOSMutation,
  AuthenticateWithGoogleIOSMutationVariables
> = gql`
  mutation AuthenticateWithGoogleIOS($token: String!) {
    authenticateWithGoogleIOS(token: $token) {
      ... on SignUpWithGoogleSuccess {
        item {
          ...SignedInItem
        }
        __typename
      }
      ... on AuthenticateWithGoogleSuccess {
        item {
          ...SignedInItem
        }
        __typename
      }
      ... on AuthenticateWithGoogleFailure {
        message
        __typename
      }
    }
  }
  ${SIGNED_IN_ITEM}
`;
