import { gql, type TypedDocumentNode } from '@apollo/client';

import type { AuthItemQuery, AuthItemQueryVariables } from '@/models/graphql.generated';

export const AUTH_ITEM: TypedDocumentNode<AuthItemQuery, AuthItemQueryVariables> = gql`
  query authItem {
    authenticatedItem {
      ... on User {
        id
        name
        email
        role
        hasPassword
      }
    }
  }
`;
