import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RequestSignUpMutation, RequestSignUpMutationVariables } from '@/models/graphql.generated';

export const REQUEST_SIGN_UP: TypedDocumentNode<RequestSignUpMutation, RequestSignUpMutationVariables> = gql`
  mutation RequestSignUp($data: VerifyAndCreateUserInput!) {
    requestSignUp(data: $data) {
      ... on RequestSignUpFailure {
        message
      }
      ... on RequestSignUpSuccess {
        success
      }
    }
  }
`;
