/*
 * Defines the mutation that deletes several saved-character records at once, one `where` object
 * for each; neither the list nor an entry may be null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DeleteSavedCharactersMutation, DeleteSavedCharactersMutationVariables } from '@/models/graphql.generated';

export const DELETE_SAVED_CHARACTERS: TypedDocumentNode<
  DeleteSavedCharactersMutation,
  DeleteSavedCharactersMutationVariables
> = gql`
  mutation DeleteSavedCharacters($where: [SavedCharacterWhereUniqueInput!]!) {
    deleteSavedCharacters(where: $where) {
      id
    }
  }
`;
