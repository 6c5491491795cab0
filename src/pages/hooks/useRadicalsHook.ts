import { useRadicalQuery } from '@/models/radicals/queries/useRadicalQuery';
import { isStrokeCountKey } from '@/pages/hooks/browseKeys';
import { usePagedList } from '@/pages/hooks/usePagedList';

/** The radicals of the selected script with a stroke count (0: all), 50 a page. */
export function useRadicalsHook() {
  const { getRadicals, loading } = useRadicalQuery();
  return usePagedList({
    pageSize: 50,
    fetchesFor: isStrokeCountKey,
    fetchPage: async (strokeCount, skip, take, locale) => {
      const { radicalsCount, data } = await getRadicals({ strokeCount, skip, take, locale });
      return { count: radicalsCount, rows: data };
    },
    loading,
    present: ({ loaded, count, data, key, skip }) => ({ loaded, radicalsCount: count, data, strokeCount: key, skip }),
  });
}
