import { act } from '@testing-library/react-native';

import { useCharactersStringWithStrokeCountQuery } from '@/models/characters/queries/useCharactersStringWithStrokeCountQuery';
import { useCharactersWithStrokeCountQuery } from '@/models/characters/queries/useCharactersWithStrokeCountQuery';
import { Language } from '@/locales/Language';
import { useRadicalQuery } from '@/models/radicals/queries/useRadicalQuery';
import { renderServerHook, watchRequests } from '../../../../test/hookWrapper';
import { queryServer, useLocalServer } from '../../../../test/localServer';

const HK = Language.CHINESE_TRADITIONAL;

function useBrowseQueries() {
  return {
    radicals: useRadicalQuery(),
    characters: useCharactersWithStrokeCountQuery(),
    text: useCharactersStringWithStrokeCountQuery(),
  };
}

/** How many radicals and characters a script has in all, counted straight by the server. */
async function totals(apiUrl: string, locale: Language) {
  return queryServer<{ radicalsCount: number; charactersCount: number }>(
    apiUrl,
    `query T($locale: String!) {
      radicalsCount(where: { locale: { equals: $locale } })
      charactersCount(where: { locale: { equals: $locale } })
    }`,
    { locale },
  );
}

describe('the stroke-count browse queries against the local server', () => {
  const server = useLocalServer();

  it.each([0, null, undefined])('with stroke count %p filter by no stroke count and send none', async (strokeCount) => {
    const all = await totals(server.apiUrl, HK);
    const { result } = renderServerHook(useBrowseQueries, server.apiUrl);
    const watch = watchRequests();
    const queries = result.current.hook;
    let answers: unknown[] = [];
    await act(async () => {
      answers = await Promise.all([
        queries.radicals.getRadicals({ strokeCount, skip: 0, take: 3, locale: HK }),
        queries.characters.getCharactersWithStrokeCount({ strokeCount, skip: 0, take: 3, locale: HK }),
        queries.text.getCharactersStringWithStrokeCount({ strokeCount, locale: HK }),
      ]);
    });
    const [radicals, characters, text] = answers as [
      Awaited<ReturnType<typeof queries.radicals.getRadicals>>,
      Awaited<ReturnType<typeof queries.characters.getCharactersWithStrokeCount>>,
      string,
    ];
    watch.stop();
    expect(watch.sent).toHaveLength(3);
    expect(watch.sent.every(({ variables }) => !('strokeCount' in variables))).toBe(true);
    expect(radicals.radicalsCount).toBe(all.radicalsCount);
    expect(characters.charactersCount).toBe(all.charactersCount);
    expect([...text]).toHaveLength(all.charactersCount);
    // Ordered by stroke count first: the list of all starts with the one-stroke records.
    expect(radicals.data.map((row) => row.strokeCount)).toEqual([1, 1, 1]);
    expect(characters.data.map((row) => row.strokeCount)).toEqual([1, 1, 1]);
    expect(text.startsWith(characters.data.map((row) => row.character).join(''))).toBe(true);
  });

  it('give an empty page with its count, and the empty text, when nothing matches', async () => {
    const { result } = renderServerHook(useBrowseQueries, server.apiUrl);
    const queries = result.current.hook;
    await act(async () => {
      await expect(queries.radicals.getRadicals({ strokeCount: 99, skip: 0, take: 50, locale: HK })).resolves.toEqual({
        radicalsCount: 0,
        data: [],
      });
      await expect(
        queries.characters.getCharactersWithStrokeCount({ strokeCount: 5, skip: 100_000, take: 10, locale: HK }),
      ).resolves.toEqual({ charactersCount: expect.any(Number), data: [] });
      await expect(queries.text.getCharactersStringWithStrokeCount({ strokeCount: 99, locale: HK })).resolves.toBe('');
    });
  });
});
