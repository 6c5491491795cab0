import { useCallback, useMemo } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { useCharactersWithIdsQuery } from '@/models/characters/queries/useCharactersWithIdsQuery';
import {
  charactersWithIdsReducer,
  charactersWithIdsRequest,
  initialIdListState,
  type IdListAction,
  type IdListState,
} from '@/pages/hooks/charactersWithIdsReducer';
import { useListRequests } from '@/pages/hooks/useListRequests';

export type CharactersWithIdsState = Omit<IdListState<CharacterBrief>, 'wanted'>;

/**
 * Characters kept by id (recent practice, word lists, favourites), asked for ten ids at a time in the
 * order of the ids, whatever script is selected: an id names one record of one script.
 */
export function useCharactersWithIdsHook() {
  const { getCharactersWithIds, loading } = useCharactersWithIdsQuery();
  const { list, change } = useListRequests<IdListState<CharacterBrief>, IdListAction<CharacterBrief>, string[]>({
    reducer: charactersWithIdsReducer,
    initial: initialIdListState,
    request: charactersWithIdsRequest,
    fetch: async (characterIds) => ({ type: 'addData', rows: await getCharactersWithIds({ characterIds }) }),
  });

  const search = useCallback((ids: string[]) => change({ type: 'search', characterIds: [...ids] }), [change]);
  /** The next ten ids, once the last page has brought rows and not every id has its row yet. */
  const loadMore = useCallback(() => change({ type: 'loadMore' }), [change]);
  /** Empties the list, keeping the ids and the page; nothing is asked for until the next search. */
  const reset = useCallback(() => change({ type: 'reset' }), [change]);

  const { loaded, data, characterIds, skip } = list;
  const state: CharactersWithIdsState = useMemo(
    () => ({ loaded, data, characterIds, skip }),
    [loaded, data, characterIds, skip],
  );
  return useMemo(
    () => ({ loaded, loading, search, loadMore, reset, state }),
    [loaded, loading, search, loadMore, reset, state],
  );
}
