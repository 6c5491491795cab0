import { CharacterListItemType, selectedRowsKey, type CharacterListRow } from '@/pages/components/CharacterListRow';
import { Language } from '@/locales/Language';

const card = (selected: boolean): CharacterListRow => ({
  type: CharacterListItemType.characterItem,
  characterModel: {
    id: 'zh-HK-00001',
    code: '00001',
    locale: Language.CHINESE_TRADITIONAL,
    character: '一',
    radical: { id: '1', code: '001', radical: '一' },
    strokeCount: 1,
  },
  selected,
});
const heading: CharacterListRow = { type: CharacterListItemType.textItem, text: '一劃' };

describe('selectedRowsKey', () => {
  it.each<[string, CharacterListRow[], CharacterListRow[], boolean]>([
    ['nothing selected either time', [heading, card(false)], [heading, card(false)], true],
    ['the same rows selected, rebuilt', [card(true), card(false)], [card(true), card(false)], true],
    ['a row now selected', [card(false), card(false)], [card(false), card(true)], false],
    ['the selection moved to another row', [card(true), card(false)], [card(false), card(true)], false],
    [
      'rows 1 and 12 against rows 11 and 2',
      [...Array(13)].map((_, i) => card(i === 1 || i === 12)),
      [...Array(13)].map((_, i) => card(i === 11 || i === 2)),
      false,
    ],
  ])('%s', (_, before, after, same) => {
    expect(selectedRowsKey(before) === selectedRowsKey(after)).toBe(same);
  });
});
