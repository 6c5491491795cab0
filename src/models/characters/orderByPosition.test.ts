import { orderByPosition } from '@/models/characters/orderByPosition';

const rows = (...keys: string[]) => keys.map((key, serverIndex) => ({ key, serverIndex }));
const keyOf = (row: { key: string }) => row.key;

describe('orderByPosition', () => {
  it.each<[string, string[], string[], string[]]>([
    ['typed order, not the server order', ['說', '中', '國'], ['中', '國', '說'], ['說', '中', '國']],
    ['a repeated key counts where it first stands', ['國', '中', '國'], ['中', '國'], ['國', '中']],
    ['a key without a row is passed over', ['国', '中'], ['中'], ['中']],
    ['a row outside the order goes last', ['中'], ['x', '中'], ['中', 'x']],
    ['no rows', ['中'], [], []],
  ])('%s', (_, order, serverKeys, expected) => {
    expect(orderByPosition(rows(...serverKeys), order, keyOf).map(keyOf)).toEqual(expected);
  });

  it('keeps the server order among rows of one position', () => {
    const sorted = orderByPosition(rows('b', 'a', 'a'), ['a', 'b'], keyOf);
    expect(sorted.map((row) => row.serverIndex)).toEqual([1, 2, 0]);
  });
});
