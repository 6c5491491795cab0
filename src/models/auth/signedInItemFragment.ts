import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SignedInItemFragment } from '@/models/graphql.generated';

/** The part of the account that a Google or Apple sign-in answers with, whichever success it is. */
export const SIGNED_IN_ITEM: TypedDocumentNode<SignedInItemFragment> = gql`
  fragment SignedInItem on User {
    id
    role
  }
`;
