import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RequestCommentFormMutation, RequestCommentFormMutationVariables } from '@/models/graphql.generated';

export const REQUEST_COMMENT_FORM: TypedDocumentNode<RequestCommentFormMutation, RequestCommentFormMutationVariables> =
  gql`
    mutation RequestCommentForm($message: String!) {
      requestCommentForm(message: $message)
    }
  `;
