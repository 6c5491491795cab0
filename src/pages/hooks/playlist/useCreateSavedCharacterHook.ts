import { useCallback, useMemo } from 'react';

import { useCreateSavedCharacterMutation } from '@/models/playlists/mutations/useCreateSavedCharacterMutation';
import type { SavedCharacterPair } from '@/models/playlists/savedCharacterModel';
import { finishQuietly } from '@/pages/hooks/playlist/finishQuietly';

/** Saves the pairs in one request, also when there are none; resolves with nothing once it has finished. */
export function useCreateSavedCharacterHook() {
  const { createSavedCharacter: send, loading } = useCreateSavedCharacterMutation();
  const createSavedCharacter = useCallback(
    (pairs: SavedCharacterPair[]) => finishQuietly(send({ data: pairs })),
    [send],
  );
  return useMemo(() => ({ loading, createSavedCharacter }), [loading, createSavedCharacter]);
}
