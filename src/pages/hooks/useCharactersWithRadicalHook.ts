import { useCharactersWithRadicalQuery } from '@/models/characters/queries/useCharactersWithRadicalQuery';
import { isRadicalKey } from '@/pages/hooks/browseKeys';
import { usePagedList } from '@/pages/hooks/usePagedList';

/** The characters of one radical in the selected script, ten a page. */
export function useCharactersWithRadicalHook() {
  const { getCharactersWithRadical, loading } = useCharactersWithRadicalQuery();
  return usePagedList({
    pageSize: 10,
    fetchesFor: isRadicalKey,
    fetchPage: async (radicalId, skip, take, locale) => {
      const { charactersCount, data } = await getCharactersWithRadical({ radicalId, skip, take, locale });
      return { count: charactersCount, rows: data };
    },
    loading,
    present: ({ loaded, count, data, key, skip }) => ({ loaded, charactersCount: count, data, radicalId: key, skip }),
  });
}
