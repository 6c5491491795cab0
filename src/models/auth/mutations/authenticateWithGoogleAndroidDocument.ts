import { gql, type TypedDocumentNode } from '@apollo/client';

import { SIGNED_IN_ITEM } from '@/models/auth/signedInItemFragment';
import type {
  AuthenticateWithGoogleAndroidMutation,
  AuthenticateWithGoogleAndroidMutationVariables,
} from '@/models/graphql.generated';

export const AUTHENTICATE_WITH_GOOGLE_ANDROID: TypedDocumentNode<
  AuthenticateWithGoogleAndroidMutation,
  AuthenticateWithGoogleAndroidMutationVariables
> = gql`
  mutation AuthenticateWithGoogleAndroid($token: String!) {
    authenticateWithGoogleAndroid(token: $token) {
      ... on AuthenticateWithGoogleSuccess {
        item {
          ...SignedInItem
        }
        __typename
      }
      ... on SignUpWithGoogleSuccess {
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
