import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  AuthenticateUserWithPasswordMutation,
  AuthenticateUserWithPasswordMutationVariables,
} from '@/models/graphql.generated';

export const AUTHENTICATE_USER_WITH_PASSWORD: TypedDocumentNode<
  AuthenticateUserWithPasswordMutation,
  AuthenticateUserWithPasswordMutationVariables
> = gql`
  mutation AuthenticateUserWithPassword($email: String!, $password: String!) {
    authenticateUserWithPassword(email: $email, password: $password) {
      ... on UserAuthenticationWithPasswordSuccess {
        item {
          id
          name
          email
          role
        }
        __typename
      }
      ... on UserAuthenticationWithPasswordFailure {
        message
        __typename
      }
    }
  }
`;
