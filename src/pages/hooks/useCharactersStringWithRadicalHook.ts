import { useCharactersStringWithRadicalQuery } from '@/models/characters/queries/useCharactersStringWithRadicalQuery';
import { isRadicalKey } from '@/pages/hooks/browseKeys';
import { useWholeText } from '@/pages/hooks/useWholeText';

/** Every character of one radical in the selected script, as one text for the search tab. */
export function useCharactersStringWithRadicalHook() {
  const { getCharactersStringWithRadical, loading } = useCharactersStringWithRadicalQuery();
  return useWholeText({
    fetchesFor: isRadicalKey,
    fetchText: (radicalId, locale) => getCharactersStringWithRadical({ radicalId, locale }),
    loading,
    present: ({ loaded, data, key }) => ({ loaded, data, radicalId: key }),
  });
}
