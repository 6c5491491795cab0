import { useCharactersStringWithStrokeCountQuery } from '@/models/characters/queries/useCharactersStringWithStrokeCountQuery';
import { isOneStrokeCount } from '@/pages/hooks/browseKeys';
import { useWholeText } from '@/pages/hooks/useWholeText';

/** Every character of one stroke count in the selected script, as one text for the search tab. */
export function useCharactersStringWithStrokeCountHook() {
  const { getCharactersStringWithStrokeCount, loading } = useCharactersStringWithStrokeCountQuery();
  return useWholeText({
    fetchesFor: isOneStrokeCount,
    fetchText: (strokeCount, locale) => getCharactersStringWithStrokeCount({ strokeCount, locale }),
    loading,
    present: ({ loaded, data, key }) => ({ loaded, data, strokeCount: key }),
  });
}
