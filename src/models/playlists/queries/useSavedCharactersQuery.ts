import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { SavedCharacterModel } from '@/models/playlists/savedCharacterModel';
import { useServerOperation } from '@/models/useServerOperation';

interface Variables {
  /** Null asks for the characters saved in no list. */
  playlist: { id: { equals: string } } | null;
}

const SAVED_CHARACTERS: TypedDocumentNode<{ savedCharacters?: SavedCharacterModel[] | null }, Variables> = gql`
  query SavedCharacters($playlist: PlaylistWhereInput) {
    savedCharacters(where: { playlist: $playlist }, orderBy: [{ sort: asc }]) {
      id
      character {
        id
        character
      }
      playlist {
        id
        name
      }
      sort
    }
  }
`;

/** One list's saved characters, or without a list id those saved in no list, in ascending `sort`. */
export function useSavedCharactersQuery() {
  const { run, loading } = useServerOperation();
  const getSavedCharacters = useCallback(
    ({ playlistId }: { playlistId?: string }) =>
      run(SAVED_CHARACTERS, {
        variables: { playlist: playlistId === undefined ? null : { id: { equals: playlistId } } },
        map: (answer) => answer.savedCharacters ?? [],
      }),
    [run],
  );
  return useMemo(() => ({ getSavedCharacters, loading }), [getSavedCharacters, loading]);
}
