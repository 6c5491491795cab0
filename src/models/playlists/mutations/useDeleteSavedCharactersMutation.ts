import { useCallback, useMemo } from 'react';

import { DELETE_SAVED_CHARACTERS } from '@/models/playlists/mutations/deleteSavedCharactersDocument';
import type { SavedCharacterModel } from '@/models/playlists/savedCharacterModel';
import { useServerOperation } from '@/models/useServerOperation';

/** Deletes saved-character records; it goes by the records' own ids, not by their characters'. */
export function useDeleteSavedCharactersMutation() {
  const { run, loading } = useServerOperation();
  const deleteSavedCharacters = useCallback(
    ({ where }: { where: SavedCharacterModel[] }) =>
      run(DELETE_SAVED_CHARACTERS, { variables: { where: where.map(({ id }) => ({ id })) }, map: () => undefined }),
    [run],
  );
  return useMemo(() => ({ deleteSavedCharacters, loading }), [deleteSavedCharacters, loading]);
}
