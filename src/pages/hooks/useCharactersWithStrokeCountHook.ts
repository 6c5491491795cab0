import { useCharactersWithStrokeCountQuery } from '@/models/characters/queries/useCharactersWithStrokeCountQuery';
import { isStrokeCountKey } from '@/pages/hooks/browseKeys';
import { usePagedList } from '@/pages/hooks/usePagedList';

/** The characters of the selected script with a stroke count (0: all), ten a page. */
export function useCharactersWithStrokeCountHook() {
  const { getCharactersWithStrokeCount, loading } = useCharactersWithStrokeCountQuery();
  return usePagedList({
    pageSize: 10,
    fetchesFor: isStrokeCountKey,
    fetchPage: async (strokeCount, skip, take, locale) => {
      const { charactersCount, data } = await getCharactersWithStrokeCount({ strokeCount, skip, take, locale });
      return { count: charactersCount, rows: data };
    },
    loading,
    present: ({ loaded, count, data, key, skip }) => ({ loaded, charactersCount: count, data, strokeCount: key, skip }),
  });
}
