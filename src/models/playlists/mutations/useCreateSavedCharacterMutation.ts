import { useCallback, useMemo } from 'react';

import type { SavedCharacterCreateInput } from '@/models/graphql.generated';
import { CREATE_SAVED_CHARACTERS } from '@/models/playlists/mutations/createSavedCharactersDocument';
import type { SavedCharacterPair } from '@/models/playlists/savedCharacterModel';
import { useServerOperation } from '@/models/useServerOperation';

// A pair without a list leaves `playlist` out altogether: that is what saves a character in no list.
const createInput = ({ characterId, playlistId }: SavedCharacterPair): SavedCharacterCreateInput =>
  playlistId === undefined
    ? { character: { connect: { id: characterId } } }
    : { character: { connect: { id: characterId } }, playlist: { connect: { id: playlistId } } };

/** Saves characters, each into its list or into none, in one request; gives the new records' ids. */
export function useCreateSavedCharacterMutation() {
  const { run, loading } = useServerOperation();
  const createSavedCharacter = useCallback(
    ({ data }: { data: SavedCharacterPair[] }) =>
      run(CREATE_SAVED_CHARACTERS, {
        variables: { data: data.map(createInput) },
        map: (answer) => (answer.createSavedCharacters ?? []).flatMap((record) => (record ? [record.id] : [])),
      }),
    [run],
  );
  return useMemo(() => ({ createSavedCharacter, loading }), [createSavedCharacter, loading]);
}
