import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Language } from '@/locales/Language';
import { radicalColumns, radicalListWidth } from '@/pages/components/radicalGrid';
import { RadicalListItemType, type RadicalListRow, type RadicalRow } from '@/pages/components/RadicalListRow';
import { RadicalListView, type RadicalListViewProps } from '@/pages/components/RadicalListView';
import { setUpTranslations } from '@/locales/i18n';
import { EnvConfig } from '@/wrapper/EnvConfig';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 320, height: 800 }, { width: 80, height: 80 }),
);

const radical = (glyph: string, code: string, strokeCount: number): RadicalRow => ({
  type: RadicalListItemType.radicalItem,
  id: code,
  code,
  locale: Language.CHINESE_TRADITIONAL,
  radical: glyph,
  strokeCount,
});

async function renderGrid(rows: RadicalListRow[], props: Partial<RadicalListViewProps> = {}, width = 373) {
  setUpTranslations();
  const handlers = { onItemClick: jest.fn(), refreshList: jest.fn(), loadMore: jest.fn() };
  const all = { dataProvider: rows, loaded: true, loading: false, ...handlers, ...props };
  const view = render(<RadicalListView {...all} />);
  fireEvent(screen.getByTestId('radicalListView'), 'layout', { nativeEvent: { layout: { width, height: 600 } } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...view, ...handlers };
}

describe('radicalListWidth', () => {
  it.each([
    [340, 340, 4],
    [373, 340, 4],
    [400, 420, 5],
    [0, 20, 1],
  ])('a view %d wide holds a grid %d wide, %d cells a line', (viewWidth, listWidth, columns) => {
    expect(radicalListWidth(viewWidth)).toBe(listWidth);
    expect(radicalColumns(listWidth)).toBe(columns);
  });
});

describe('RadicalListView', () => {
  it('draws no grid without rows, but still its dimmed spinner while loading', async () => {
    await renderGrid([], { loading: true });
    expect(screen.queryByTestId('radicalListView-list')).toBeNull();
    expect(screen.getByTestId('radicalListView-spinner')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });

  it('centres a grid of whole cells, headings on lines of their own, and reports a tapped radical', async () => {
    const rows: RadicalListRow[] = [
      { type: RadicalListItemType.textItem, text: '一劃' },
      radical('一', '001', 1),
      radical('丨', '002', 1),
      { type: RadicalListItemType.none },
      { type: RadicalListItemType.textItem, text: '二劃' },
      radical('二', '007', 2),
    ];
    const { onItemClick } = await renderGrid(rows);
    expect(StyleSheet.flatten(screen.getByTestId('radicalListView-grid').props.style)).toMatchObject({
      width: 340,
      paddingHorizontal: 10,
    });
    expect(screen.UNSAFE_getByType(FlashList).props.numColumns).toBe(4);
    const spans = [0, 1, 3, 4].map((index) => {
      const layout: { span?: number } = {};
      screen.UNSAFE_getByType(FlashList).props.overrideItemLayout(layout, rows[index], index, 4);
      return layout.span;
    });
    expect(spans).toEqual([4, undefined, 4, 4]);
    expect(screen.getByTestId('radicalListView-header-4')).toHaveTextContent('二劃');
    expect(screen.getByTestId('radicalListItem-5-image').props.source).toEqual([
      expect.objectContaining({ uri: `${EnvConfig.RADICAL_SVG_URL}/007.svg` }),
    ]);

    fireEvent.press(screen.getByTestId('radicalListItem-2'));
    expect(onItemClick).toHaveBeenCalledWith(rows[2]);
  });

  it('draws a long grid a screenful at a time', async () => {
    const rows = Array.from({ length: 2000 }, (_, i) => radical(String.fromCharCode(0x2f00 + (i % 214)), `${i}`, 1));
    await renderGrid(rows);
    const drawn = screen.getAllByTestId(/^radicalListItem-\d+$/).length;
    expect(drawn).toBeGreaterThan(8);
    expect(drawn).toBeLessThan(300);
  });

  it('refreshes on a pull while loaded and loading, and loads more 120 from the end', async () => {
    const { refreshList } = await renderGrid([radical('一', '001', 1)], { loading: true });
    const refresh = screen.UNSAFE_getByType(RefreshControl).props;
    expect(refresh.refreshing).toBe(true);
    act(() => refresh.onRefresh());
    expect(refreshList).toHaveBeenCalledWith();
    expect(screen.UNSAFE_getByType(FlashList).props.onEndReachedThreshold).toBeCloseTo(120 / 600);
  });
});
