import { gql, type TypedDocumentNode } from '@apollo/client';

import type { EndSessionMutation, EndSessionMutationVariables } from '@/models/graphql.generated';

/** Ends the session of the cookie the request carries; the server answers true and clears the cookie. */
export const END_SESSION: TypedDocumentNode<EndSessionMutation, EndSessionMutationVariables> = gql`
  mutation endSession {
    endSession
  }
`;
