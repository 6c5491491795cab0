import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { inKeptOrder } from '@/pages/recentPractice/recentPracticeRules';

const record = (id: string) => ({ id, character: id }) as CharacterBrief;
const ref = (id: string) => ({ id, character: id });

describe('recent practice rows', () => {
  it.each([
    ['newest first, as kept', ['永', '中'], ['中', '永'], ['中', '永']],
    ['a record the list no longer holds goes last', ['永', '人', '中'], ['中', '永'], ['中', '永', '人']],
    ['after a removal the others keep their order', ['我', '中', '你'], ['你', '中', '我'], ['你', '中', '我']],
    ['stale ids leave only the known records', ['中'], ['舊', '中', '永'], ['中']],
  ])('%s', (_, records, kept, shown) => {
    expect(inKeptOrder(records.map(record), kept.map(ref)).map((row) => row.id)).toEqual(shown);
  });
});
