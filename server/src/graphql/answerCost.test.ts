import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { getNullableType, isListType, isObjectType, parse } from 'graphql';
import { answerCosts as costsOf } from './answerCost';
import { answerCosts, buildSchema } from './schema';
import { CharacterStore } from '../db/characterStore';
import { dataPaths } from '../config';
import { BRIEF_RECORDS_MAX } from '../domains/characters';
import { SAVED_PAGE_MAX } from '../domains/playlists';
import { RADICALS_MAX } from '../domains/radicals';

const schema = buildSchema();
const costOf = (text: string) => [...costsOf(schema, parse(text), answerCosts).values()][0];

describe('the cost of an answer', () => {
  test('every list field of the schema has a page cap, and every cap belongs to one', () => {
    const lists = Object.values(schema.getTypeMap())
      .filter(isObjectType)
      .filter((type) => !type.name.startsWith('__'))
      .flatMap((type) =>
        Object.values(type.getFields())
          .filter((field) => isListType(getNullableType(field.type)))
          .map((field) => `${type.name}.${field.name}`),
      );
    assert.deepEqual(lists.sort(), Object.keys(answerCosts.caps).sort());
  });

  // Ways to hide weight from a counter: each must count what its answer may hold.
  const cases: [string, string, number][] = [
    ['a literal take under the cap', '{ characters(take: 3) { id } }', 1 + 3],
    ['a take above the cap counts the cap', '{ characters(take: 100000) { id } }', 1 + BRIEF_RECORDS_MAX],
    ['a variable take counts the cap', 'query($n: Int) { characters(take: $n) { id } }', 1 + BRIEF_RECORDS_MAX],
    [
      'a heavy field behind a fragment makes a page of full records',
      '{ characters { ...F } } fragment F on Character { strokeArray }',
      1 + 50 * 150,
    ],
    ['aliases count each', '{ a: radicals { id } b: radicals { __typename } }', 2 * (1 + RADICALS_MAX)],
    [
      'a list inside a list multiplies, through an inline fragment',
      '{ savedCharacters { ... on SavedCharacter { playlist { savedCharacters { id } } } } }',
      1 + SAVED_PAGE_MAX * (1 + 1 + 50),
    ],
    [
      'a fragment spread twice counts twice',
      '{ characters(take: 2) { ...A ...A } } fragment A on Character { id code }',
      1 + 2 * 4,
    ],
    [
      'forty fragments, each spreading the next twice, are counted at once',
      `{ characters(take: 1) { ...F0 } } ${Array.from({ length: 40 }, (_, i) => `fragment F${i} on Character { ${i === 39 ? 'id' : `...F${i + 1} ...F${i + 1}`} }`).join(' ')}`,
      1 + 2 ** 39,
    ],
  ];
  for (const [name, text, cost] of cases) test(name, () => assert.equal(costOf(text), cost));

  test('the largest pages hold what they must: a list or the favourites whole, a script, every radical', () => {
    const store = new CharacterStore(dataPaths().characterDb);
    try {
      assert.ok(SAVED_PAGE_MAX >= store.charactersCount({}), 'no list holds a character twice');
      for (const locale of ['zh-HK', 'zh-CN'])
        assert.ok(BRIEF_RECORDS_MAX >= store.charactersCount({ locale: { equals: locale } }));
      assert.ok(RADICALS_MAX >= store.radicalsCount({}));
    } finally {
      store.close();
    }
  });
});
