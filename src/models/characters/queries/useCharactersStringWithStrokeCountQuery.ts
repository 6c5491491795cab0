import { useCallback, useMemo } from 'react';

import { CHARACTERS_STRING_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersStringWithStrokeCountDocument';
import { joinCharacters } from '@/models/characters/queries/joinCharacters';
import { strokeCountVariable } from '@/models/characters/queries/strokeCountVariable';
import type { Language } from '@/locales/Language';
import { useServerOperation } from '@/models/useServerOperation';

/** Every character of a stroke count in a script, by code, as one text; the empty text when there is none. */
export function useCharactersStringWithStrokeCountQuery() {
  const { run, loading } = useServerOperation();
  const getCharactersStringWithStrokeCount = useCallback(
    ({ strokeCount, locale }: { strokeCount?: number | null; locale: Language }) =>
      run(CHARACTERS_STRING_WITH_STROKE_COUNT, {
        variables: { ...strokeCountVariable(strokeCount), locale },
        map: (answer) => joinCharacters(answer.characters),
      }),
    [run],
  );
  return useMemo(
    () => ({ getCharactersStringWithStrokeCount, loading }),
    [getCharactersStringWithStrokeCount, loading],
  );
}
