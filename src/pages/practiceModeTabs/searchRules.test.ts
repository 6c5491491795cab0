import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { Language } from '@/locales/Language';
import { notFoundCharacters, popularCharacters, recordToShow } from '@/pages/practiceModeTabs/searchRules';

const record = (character: string) => ({ id: character, code: character, character }) as CharacterSummary;

describe('popularCharacters', () => {
  it.each([
    [Language.CHINESE_TRADITIONAL, '人中我你家媽愛勤香學'],
    [Language.CHINESE_SIMPLIFIED, '人中我你家妈爱勤香学'],
    [undefined, ''],
    ['en' as Language, ''],
  ])('for %s is %j', (language, text) => {
    expect(popularCharacters(language)).toBe(text);
  });
});

describe('notFoundCharacters', () => {
  it.each([
    ['人人中', ['人'], ['中']],
    ['人中', ['中', '人'], []],
    ['中人中國中', [], ['中', '人', '國']],
    ['', [], []],
  ])('of %j with records %j is %j', (query, found, missing) => {
    expect(notFoundCharacters(query, found.map(record))).toEqual(missing);
  });
});

describe('recordToShow', () => {
  const records = ['人', '中', '我'].map(record);
  it.each([
    [0, '人'],
    [2, '我'],
    [3, '人'],
    [-1, '人'],
  ])('at index %d is %s', (index, character) => {
    expect(recordToShow(records, index)?.character).toBe(character);
  });

  it('is nothing for no records', () => {
    expect(recordToShow([], 0)).toBeUndefined();
  });
});
