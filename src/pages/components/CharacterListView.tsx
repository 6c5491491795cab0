import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { CharacterListItem } from '@/pages/components/CharacterListItem';
import {
  CharacterListItemType,
  selectedRowsKey,
  type CharacterListRow,
  type CharacterRow,
} from '@/pages/components/CharacterListRow';
import { ListHeaderRow } from '@/pages/components/ListHeaderRow';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { listPagingProps, type ListViewProps } from '@/pages/components/ListViewProps';
import { sameRow } from '@/pages/components/sameRow';
import { useLayoutSize } from '@/pages/components/useLayoutSize';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface CharacterListViewProps extends ListViewProps {
  dataProvider: CharacterListRow[];
  /** Given the row and its index among all rows, headings included. */
  onItemClick: (item: CharacterRow, index: number) => void;
  /** Every card shows its more button while true. */
  moreEnabled: boolean;
  onMoreClick?: (item: CharacterRow) => void;
}

export const CHARACTER_ROW_HEIGHT = 60;
const LOAD_MORE_DISTANCE = 180;

const rowKind = (row: CharacterListRow) => row.type ?? CharacterListItemType.none;

interface CardProps {
  item: CharacterRow;
  /** The row's `selected` when the view drew: a screen may change the row's own field in place. */
  selected: boolean;
  index: number;
  onItemClick: (index: number) => void;
  onMoreClick?: (index: number) => void;
}

/**
 * A card that draws again only when what it shows changes. The view draws at every page and every
 * spinner change of its screen, and each drawing rebuilds the rows; drawing every visible card each
 * time as well cost frames while scrolling a long list.
 */
const Card = memo(
  function Card({ item, index, onItemClick, onMoreClick }: CardProps) {
    return (
      <CharacterListItem
        item={item}
        index={index}
        onItemClick={() => onItemClick(index)}
        onMoreClick={onMoreClick && (() => onMoreClick(index))}
      />
    );
  },
  (before, after) =>
    before.selected === after.selected &&
    before.index === after.index &&
    before.onItemClick === after.onItemClick &&
    before.onMoreClick === after.onMoreClick &&
    sameRow(before.item, after.item),
);

// The list draws only when one of its props changes, not at every drawing of the view: its screen
// draws the view again for each spinner change and each request for a page, and every drawing of the
// list measures all its rows in the page anew.
const Rows = memo(FlashList) as typeof FlashList;

/** The virtualised list of character cards and headings that every character list screen draws. */
export function CharacterListView({
  dataProvider,
  onItemClick,
  moreEnabled,
  onMoreClick,
  ...list
}: CharacterListViewProps) {
  const [size, measure, measured] = useLayoutSize();
  // A card left as it was still reports the row now at its place, not the one it was drawn with.
  const latest = useLatest({ dataProvider, onItemClick, onMoreClick });
  // Made once, so that the cards' props stay the same from one drawing to the next.
  const [{ clickAt, moreAt }] = useState(() => ({
    clickAt(index: number) {
      const { dataProvider, onItemClick } = latest.current;
      onItemClick(dataProvider[index] as CharacterRow, index);
    },
    moreAt(index: number) {
      const { dataProvider, onMoreClick } = latest.current;
      onMoreClick?.(dataProvider[index] as CharacterRow);
    },
  }));

  // A row whose `selected` its screen changed in place draws again at the view's next drawing: the
  // visible rows are drawn again whenever the selected rows differ.
  const selectedKey = selectedRowsKey(dataProvider);
  const width = size.width;
  const withMore = moreEnabled && onMoreClick !== undefined;
  const renderItem = useCallback<ListRenderItem<CharacterListRow>>(
    ({ item, index }) => {
      const kind = rowKind(item);
      let content = null;
      if (kind === CharacterListItemType.textItem && 'text' in item) {
        content = <ListHeaderRow testID={`characterListView-header-${index}`} text={item.text} />;
      } else if (kind === CharacterListItemType.characterItem && 'characterModel' in item) {
        content = (
          <Card
            item={item}
            selected={item.selected}
            index={index}
            onItemClick={clickAt}
            onMoreClick={withMore ? moreAt : undefined}
          />
        );
      }
      return <View style={[styles.row, { width }]}>{content}</View>;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the selected rows are read from each row, the key only says when they changed
    [width, withMore, clickAt, moreAt, selectedKey],
  );

  return (
    <View testID="characterListView" style={listViewStyles.view} onLayout={measure} ref={measured}>
      {dataProvider.length > 0 && (
        <Rows
          testID="characterListView-list"
          data={dataProvider}
          getItemType={rowKind}
          renderItem={renderItem}
          {...listPagingProps(list, LOAD_MORE_DISTANCE, size.height)}
        />
      )}
      {list.loading && (
        <View testID="characterListView-spinner" style={listViewStyles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={ThemeColors.iconColor.color} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CHARACTER_ROW_HEIGHT },
});
