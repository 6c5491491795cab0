import { act } from '@testing-library/react-native';

import type { CharacterDetail, PhraseEntry } from '@/models/characters/CharacterModel';
import { useCharacterDataQuery } from '@/models/characters/queries/useCharacterDataQuery';
import { Language } from '@/locales/Language';

import { fields, renderServerHook, useWatchedServer } from '../../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

async function getCharacter(character: string, locale: Language) {
  const { result } = renderServerHook(() => useCharacterDataQuery(), server.apiUrl);
  let record: CharacterDetail | undefined;
  await act(async () => {
    record = await result.current.hook.getCharacter({ character, locale });
  });
  return record;
}

const DETAIL_FIELDS = [
  'appendix1',
  'appendix2',
  'appendix3',
  'appendix4',
  'appendix5',
  'appendix6',
  'character',
  'code',
  'id',
  'jyutping',
  'locale',
  'phrases',
  'pinyin',
  'radical',
  'strokeArray',
  'strokeCount',
];

// What each table selects; an entry holds no other field.
const TABLE_FIELDS: Record<string, string[]> = {
  phrases: ['group', 'jyutping', 'phrase', 'pinyin'],
  appendix1: ['phrase'],
  appendix2: ['phrase'],
  appendix3: ['jyutping', 'phrase', 'pinyin'],
  appendix4: ['jyutping', 'phrase', 'pinyin'],
  appendix5: ['foreignPhrase', 'phrase'],
  appendix6: ['jyutping', 'phrase', 'pinyin'],
};

describe('useCharacterDataQuery', () => {
  it.each<[Language, string, string, string]>([
    [Language.CHINESE_TRADITIONAL, '說', '言', '傳說'],
    [Language.CHINESE_SIMPLIFIED, '说', '讠', '传说'],
    [Language.CHINESE_TRADITIONAL, '國', '囗', '國家'],
    [Language.CHINESE_SIMPLIFIED, '国', '囗', '国家'],
  ])('%s %s: the full record of the script', async (locale, character, radical, phrase) => {
    const record = (await getCharacter(character, locale))!;
    expect(fields(record)).toEqual(DETAIL_FIELDS);
    expect(record).toMatchObject({ locale, character, radical: { radical } });
    expect(fields(record.radical)).toEqual(['id', 'radical']);
    expect(record.strokeArray).toHaveLength(record.strokeCount);
    for (const stroke of record.strokeArray) {
      expect(stroke).toEqual({
        img: expect.any(String),
        x: expect.any(Number),
        y: expect.any(Number),
        strokeAnimation: expect.any(Array),
      });
      expect(stroke.strokeAnimation.length).toBeGreaterThanOrEqual(1);
    }
    expect(record.phrases.map((entry) => entry.phrase)).toContain(phrase);
    for (const [table, expected] of Object.entries(TABLE_FIELDS)) {
      const entries = record[table as keyof CharacterDetail] as PhraseEntry[];
      for (const entry of entries) expect(fields(entry)).toEqual(expected);
    }
    expect(requests.sent).toEqual([{ operationName: 'Characters', variables: { character, locale } }]);
  });

  it('selects the foreign word of a loanword', async () => {
    const record = (await getCharacter('丁', Language.CHINESE_TRADITIONAL))!;
    expect(record.appendix5).toContainEqual(expect.objectContaining({ phrase: '布丁', foreignPhrase: 'pudding' }));
  });

  it.each([
    [Language.CHINESE_TRADITIONAL, '国'],
    [Language.CHINESE_SIMPLIFIED, '國'],
  ])('%s: nothing for %s, which has no record in that script', async (locale, character) => {
    expect(await getCharacter(character, locale)).toBeUndefined();
  });
});
