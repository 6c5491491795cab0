import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatest } from '@/models/useLatest';
import { CharacterListItem } from '@/pages/components/CharacterListItem';
import { CharacterListItemType, type CharacterListRow, type CharacterRow } from '@/pages/components/CharacterListRow';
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

/** The virtualised list of character cards and headings that every character list screen draws. */
export function CharacterListView({
  dataProvider,
  onItemClick,
  moreEnabled,
  onMoreClick,
  ...list
}: CharacterListViewProps) {
  const [size, measure] = useLayoutSize();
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

  return (
    <View testID="characterListView" style={listViewStyles.view} onLayout={measure}>
      {dataProvider.length > 0 && (
        <FlashList
          testID="characterListView-list"
          data={dataProvider}
          getItemType={rowKind}
          // A new function at every drawing draws the visible rows again, so a row whose `selected`
          // its screen changed in place shows the change; the card itself draws only then.
          renderItem={({ item, index }) => {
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
                  onMoreClick={moreEnabled && onMoreClick ? moreAt : undefined}
                />
              );
            }
            return <View style={[styles.row, { width: size.width }]}>{content}</View>;
          }}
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
