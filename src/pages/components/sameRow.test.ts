import { sameRow } from '@/pages/components/sameRow';

const record = { id: 'zh-HK-00001', character: '一' };

describe('sameRow', () => {
  it.each<[string, object, object, boolean]>([
    [
      'a row rebuilt around the same record',
      { type: 2, characterModel: record, selected: false },
      { type: 2, characterModel: record, selected: false },
      true,
    ],
    [
      'a row around an equal but new record',
      { type: 2, characterModel: record },
      { type: 2, characterModel: { ...record } },
      false,
    ],
    [
      'a row now selected',
      { type: 2, characterModel: record, selected: false },
      { type: 2, characterModel: record, selected: true },
      false,
    ],
    [
      'a row with a field more',
      { type: 2, characterModel: record },
      { type: 2, characterModel: record, character: '一' },
      false,
    ],
    ['a row with another field of the same count', { type: 1, text: '一劃' }, { type: 1, title: '一劃' }, false],
    ['a field left undefined against one missing', { type: 1, text: undefined }, { type: 1, title: undefined }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameRow(a, b)).toBe(same);
    expect(sameRow(b, a)).toBe(same);
  });
});
