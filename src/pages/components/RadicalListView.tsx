import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { ListHeaderRow } from '@/pages/components/ListHeaderRow';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { listPagingProps, type ListViewProps } from '@/pages/components/ListViewProps';
import { RadicalListItem } from '@/pages/components/RadicalListItem';
import { RadicalListItemType, type RadicalListRow, type RadicalRow } from '@/pages/components/RadicalListRow';
import {
  RADICAL_CELL_SIZE,
  RADICAL_GRID_INSET,
  radicalColumns,
  radicalListWidth,
} from '@/pages/components/radicalGrid';
import { sameRow } from '@/pages/components/sameRow';
import { useLayoutSize } from '@/pages/components/useLayoutSize';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface RadicalListViewProps extends ListViewProps {
  dataProvider: RadicalListRow[];
  onItemClick: (item: RadicalRow) => void;
}

const HEADER_HEIGHT = 60;
const LOAD_MORE_DISTANCE = 120;

const rowKind = (row: RadicalListRow) => row.type ?? RadicalListItemType.none;

/**
 * A cell that draws again only when its radical or its place changes: the grid's rows are rebuilt at
 * every page, and drawing every visible cell again each time cost frames while scrolling.
 */
const Cell = memo(
  function Cell({
    item,
    index,
    onItemClick,
  }: {
    item: RadicalRow;
    index: number;
    onItemClick: (index: number) => void;
  }) {
    return (
      <View style={styles.cell}>
        <RadicalListItem item={item} index={index} onItemClick={() => onItemClick(index)} />
      </View>
    );
  },
  (before, after) =>
    before.index === after.index && before.onItemClick === after.onItemClick && sameRow(before.item, after.item),
);

// The grid draws only when one of its props changes, not at every drawing of the view: its screen
// draws the view again for each spinner change and each request for a page, and every drawing of the
// grid measures all its cells in the page anew.
const Grid = memo(FlashList) as typeof FlashList;

/** The virtualised grid of radical cards, with headings on lines of their own. */
export function RadicalListView({ dataProvider, onItemClick, ...list }: RadicalListViewProps) {
  const [size, measure, measured] = useLayoutSize();
  const listWidth = radicalListWidth(size.width);
  const columns = radicalColumns(listWidth);
  // A cell left as it was still reports the row now at its place, not the one it was drawn with.
  const latest = useLatest({ dataProvider, onItemClick });
  const [clickAt] = useState(() => (index: number) => {
    const { dataProvider, onItemClick } = latest.current;
    onItemClick(dataProvider[index] as RadicalRow);
  });
  // The same functions from one drawing to the next let the list keep the cells it has drawn.
  const overrideItemLayout = useCallback(
    (layout: { span?: number }, item: RadicalListRow) => {
      if (rowKind(item) !== RadicalListItemType.radicalItem) layout.span = columns;
    },
    [columns],
  );
  const renderItem = useCallback<ListRenderItem<RadicalListRow>>(
    ({ item, index }) => {
      const kind = rowKind(item);
      if (kind === RadicalListItemType.textItem && 'text' in item) {
        return (
          <View style={styles.header}>
            <ListHeaderRow testID={`radicalListView-header-${index}`} text={item.text} />
          </View>
        );
      }
      if (kind === RadicalListItemType.radicalItem && 'code' in item) {
        return <Cell item={item} index={index} onItemClick={clickAt} />;
      }
      return null;
    },
    [clickAt],
  );

  return (
    <View testID="radicalListView" style={[listViewStyles.view, styles.view]} onLayout={measure} ref={measured}>
      {dataProvider.length > 0 && (
        <View testID="radicalListView-grid" style={[styles.grid, { width: listWidth }]}>
          <Grid
            // A new number of cells across lays the grid out anew.
            key={columns}
            testID="radicalListView-list"
            data={dataProvider}
            numColumns={columns}
            getItemType={rowKind}
            overrideItemLayout={overrideItemLayout}
            renderItem={renderItem}
            {...listPagingProps(list, LOAD_MORE_DISTANCE, size.height)}
          />
        </View>
      )}
      {list.loading && (
        <View testID="radicalListView-spinner" style={[listViewStyles.spinner, styles.dimmed]} pointerEvents="none">
          <ActivityIndicator size="large" color={ThemeColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  grid: { flex: 1, paddingHorizontal: RADICAL_GRID_INSET },
  header: { height: HEADER_HEIGHT },
  cell: { width: RADICAL_CELL_SIZE, height: RADICAL_CELL_SIZE },
  dimmed: { backgroundColor: ThemeColors.loadingVeil },
});
