/*
 * Defines the mutation that saves several characters in one request; it selects only the ids,
 * which the calling hook hands on.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CreateSavedCharactersMutation, CreateSavedCharactersMutationVariables } from '@/models/graphql.generated';

export const CREATE_SAVED_CHARACTERS: TypedDocumentNode<
  CreateSavedCharactersMutation,
  CreateSavedCharactersMutationVariables
> = gql`
  mutation CreateSavedCharacters($data: [SavedCharacterCreateInput!]!) {
    createSavedCharacters(data: $data) {
      id
    }
  }
`;
