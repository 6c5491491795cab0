import { gql, type TypedDocumentNode } from '@apollo/client';

/** Ends the session of the cookie the request carries; the server answers true and clears the cookie. */
export const END_SESSION: TypedDocumentNode<{ endSession?: boolean | null }, Record<string, never>> = gql`
  mutation endSession {
    endSession
  }
`;
