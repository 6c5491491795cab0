import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ResendVerificationEmailMutation,
  ResendVerificationEmailMutationVariables,
} from '@/models/graphql.generated';

export const RESEND_VERIFICATION_EMAIL: TypedDocumentNode<
  ResendVerificationEmailMutation,
  ResendVerificationEmailMutationVariables
> = gql`
  mutation ResendVerificationEmail($data: VerifyAndCreateUserInput!) {
    resendVerificationEmail(data: $data)
  }
`;
