import { act, waitFor } from '@testing-library/react-native';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { useCharacterQuery } from '@/models/characters/queries/useCharacterQuery';
import { Language } from '@/locales/Language';

import { fields, renderServerHook, useWatchedServer } from '../../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

const page = (characters: string[], locale: Language, skip = 0) => ({ characters, skip, take: 50, locale });

async function getCharacters(variables: ReturnType<typeof page>) {
  const { result } = renderServerHook(() => useCharacterQuery(), server.apiUrl);
  let rows: CharacterSummary[] = [];
  await act(async () => {
    rows = await result.current.hook.getCharacters(variables);
  });
  return rows;
}

describe('useCharacterQuery', () => {
  it.each<[Language, string, string[]]>([
    [Language.CHINESE_TRADITIONAL, '說國中国中', ['說', '國', '中']],
    [Language.CHINESE_SIMPLIFIED, '说国中國说', ['说', '国', '中']],
  ])('%s: one row per character with a record, in the order first typed', async (locale, text, expected) => {
    const rows = await getCharacters(page(text.split(''), locale));
    expect(rows.map((row) => row.character)).toEqual(expected);
    // The search list's shape: no locale, no strokes, a radical without its code.
    for (const row of rows) {
      expect(fields(row)).toEqual(['character', 'code', 'id', 'jyutping', 'pinyin', 'radical', 'strokeCount']);
      expect(fields(row.radical)).toEqual(['id', 'radical']);
      expect(row.pinyin[0]).toEqual({ label: expect.any(String), sound: expect.stringMatching(/^[a-z]+\d/) });
    }
    expect(requests.sent).toEqual([
      { operationName: 'Characters', variables: { characters: text.split(''), skip: 0, take: 50, locale } },
    ]);
  });

  it('sends the page asked for and reorders only within it', async () => {
    const rows = await getCharacters(page(['說', '國', '中'], Language.CHINESE_TRADITIONAL, 1));
    // 中 has the lowest code of the three, so the page after the first row holds 國 and 說, typed order.
    expect(rows.map((row) => row.character)).toEqual(['說', '國']);
  });

  it('gives an empty list for characters without a record in the script', async () => {
    expect(await getCharacters(page(['国', '说'], Language.CHINESE_TRADITIONAL))).toEqual([]);
  });

  it('is loading while its request is under way', async () => {
    const { result } = renderServerHook(() => useCharacterQuery(), server.apiUrl);
    expect(result.current.hook.loading).toBe(false);
    requests.hold();
    let answer: Promise<CharacterSummary[]> | undefined;
    act(() => {
      answer = result.current.hook.getCharacters(page(['中'], Language.CHINESE_TRADITIONAL));
    });
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    expect(result.current.hook.loading).toBe(true);
    await requests.release();
    await act(async () => {
      await answer;
    });
    expect(result.current.hook.loading).toBe(false);
  });
});
