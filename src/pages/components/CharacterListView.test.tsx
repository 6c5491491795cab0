import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Language } from '@/locales/Language';
import { CharacterListItemType, type CharacterListRow, type CharacterRow } from '@/pages/components/CharacterListRow';
import { CharacterListView, type CharacterListViewProps } from '@/pages/components/CharacterListView';
import { LocalizationContext, type LocalizationContextValue } from '@/pages/contexts/LocalizationContext';
import { setUpTranslations } from '@/locales/i18n';
import { EnvConfig } from '@/wrapper/EnvConfig';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 400, height: 800 }, { width: 400, height: 60 }),
);

function card(character: string, code: string, radical: string, strokeCount: number) {
  const locale = Language.CHINESE_TRADITIONAL;
  const row: CharacterRow = {
    type: CharacterListItemType.characterItem,
    characterModel: {
      id: `${locale}-${code}`,
      code,
      locale,
      character,
      radical: { id: radical, code: radical, radical },
      strokeCount,
    },
    selected: false,
  };
  return row;
}

const heading = (text: string): CharacterListRow => ({ type: CharacterListItemType.textItem, text });

function List({ script, ...props }: CharacterListViewProps & { script: Language | undefined }) {
  return (
    <LocalizationContext.Provider value={{ selectedLanguage: script } as LocalizationContextValue}>
      <CharacterListView {...props} />
    </LocalizationContext.Provider>
  );
}

async function renderList(
  rows: CharacterListRow[],
  props: Partial<CharacterListViewProps> = {},
  script: Language | 'none' = Language.CHINESE_TRADITIONAL,
) {
  setUpTranslations();
  const handlers = { onItemClick: jest.fn(), onMoreClick: jest.fn(), refreshList: jest.fn(), loadMore: jest.fn() };
  const all = { dataProvider: rows, loaded: true, loading: false, moreEnabled: false, ...handlers, ...props };
  const selected = script === 'none' ? undefined : script;
  const view = render(<List script={selected} {...all} />);
  const layout = { width: 400, height: 800 };
  fireEvent(screen.getByTestId('characterListView'), 'layout', { nativeEvent: { layout } });
  // The list draws its rows once it has measured itself, and reports that a frame later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const redraw = (more: Partial<CharacterListViewProps> = {}) =>
    view.rerender(<List script={selected} {...all} {...more} />);
  return { ...view, ...handlers, redraw };
}

const cell = (index: number, column: string) =>
  within(screen.getByTestId(`characterListItem-${index}-${column}`))
    .getAllByText(/./)
    .map((text) => text.props.children);

describe('CharacterListView', () => {
  it('draws no list without rows, but still its spinner while loading', async () => {
    const view = await renderList([], { loading: true });
    expect(screen.queryByTestId('characterListView-list')).toBeNull();
    expect(screen.getByTestId('characterListView-spinner')).toBeOnTheScreen();
    view.redraw({ loading: false });
    expect(screen.queryByTestId('characterListView-spinner')).toBeNull();
  });

  it('draws headings and cards with the image, radical, stroke count and simplified form', async () => {
    const nothing: CharacterListRow[] = [{ type: CharacterListItemType.none }, {}];
    await renderList([heading('最常搜尋字詞'), card('愛', '00549', '心', 13), ...nothing]);
    expect(screen.getByTestId('characterListView-header-0')).toHaveTextContent('最常搜尋字詞');
    expect(cell(1, 'radical')).toEqual(['部首', '心部']);
    expect(cell(1, 'strokeCount')).toEqual(['總筆劃數', '13劃']);
    expect(cell(1, 'otherForm')).toEqual(['簡體字', '爱']);
    expect(screen.getByTestId('characterListItem-1-image').props.source).toEqual([
      expect.objectContaining({ uri: `${EnvConfig.SVG_URL}/00549_%E6%84%9B/%E6%84%9B.svg` }),
    ]);
    expect(screen.queryByTestId(/^characterListItem-[23]$/)).toBeNull();
  });

  it.each<[string, Language | 'none', string, string[] | undefined]>([
    ['the traditional script', Language.CHINESE_TRADITIONAL, '愛', ['簡體字', '爱']],
    ['the simplified script', Language.CHINESE_SIMPLIFIED, '爱', ['繁體字', '愛']],
    ['no script yet', 'none', '愛', undefined],
  ])('shows the other script’s form in %s', async (_, script, character, column) => {
    await renderList([card(character, '00549', '心', 13)], {}, script);
    if (column) expect(cell(0, 'otherForm')).toEqual(column);
    else expect(screen.queryByTestId('characterListItem-0-otherForm')).toBeNull();
  });

  it('reports a tap on a card with its row and its index among all rows, and shows no more button', async () => {
    const rows = [heading('一劃'), card('一', '00001', '一', 1), heading('二劃'), card('二', '00002', '二', 2)];
    const { onItemClick, onMoreClick } = await renderList(rows, { moreEnabled: false });
    expect(screen.queryByTestId(/-more$/)).toBeNull();
    fireEvent.press(screen.getByTestId('characterListItem-3'));
    fireEvent.press(within(screen.getByTestId('characterListItem-1')).getByText('一部'));
    expect(onItemClick.mock.calls).toEqual([
      [rows[3], 3],
      [rows[1], 1],
    ]);
    expect(onMoreClick).not.toHaveBeenCalled();
  });

  it('reports a tap on the more button to onMoreClick only', async () => {
    const rows = [card('一', '00001', '一', 1), card('二', '00002', '二', 2)];
    const { onItemClick, onMoreClick } = await renderList(rows, { moreEnabled: true });
    // The more button stands inside its card, which a query by role and name would find as well.
    fireEvent.press(within(screen.getByTestId('characterListItem-1')).getByLabelText('更多選項'));
    expect(onMoreClick).toHaveBeenCalledWith(rows[1]);
    expect(onItemClick).not.toHaveBeenCalled();
  });

  it('shows a selection its screen made in place at the screen’s next drawing', async () => {
    const rows = [card('一', '00001', '一', 1), card('二', '00002', '二', 2)];
    const view = await renderList(rows);
    expect(screen.queryByTestId('characterListItem-1-selected')).toBeNull();
    (rows[1] as CharacterRow).selected = true;
    view.redraw();
    expect(screen.getByTestId('characterListItem-1-selected')).toBeOnTheScreen();
    expect(screen.queryByTestId('characterListItem-0-selected')).toBeNull();
  });

  it('draws a long list a screenful at a time', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) =>
      card(String.fromCharCode(0x4e00 + i), String(i).padStart(5, '0'), '一', 1 + (i % 30)),
    );
    await renderList(rows);
    expect(screen.getByTestId('characterListItem-0')).toBeOnTheScreen();
    const drawn = screen.getAllByTestId(/^characterListItem-\d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(200);
  });

  it('refreshes on a pull, with the indicator only while loaded and loading; loads more 180 from the end', async () => {
    const view = await renderList([card('一', '00001', '一', 1)], { loaded: false, loading: true });
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(refresh().refreshing).toBe(false);
    view.redraw({ loaded: true, loading: true });
    expect(refresh().refreshing).toBe(true);
    act(() => refresh().onRefresh());
    expect(view.refreshList).toHaveBeenCalledWith();
    expect(screen.UNSAFE_getByType(FlashList).props.onEndReachedThreshold).toBeCloseTo(180 / 800);
  });
});
