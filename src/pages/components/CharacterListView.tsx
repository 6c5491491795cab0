import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CharacterListItem } from '@/pages/components/CharacterListItem';
import { CharacterListItemType, type CharacterListRow, type CharacterRow } from '@/pages/components/CharacterListRow';
import { ListHeaderRow } from '@/pages/components/ListHeaderRow';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { listPagingProps, type ListViewProps } from '@/pages/components/ListViewProps';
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

/** The virtualised list of character cards and headings that every character list screen draws. */
export function CharacterListView({
  dataProvider,
  onItemClick,
  moreEnabled,
  onMoreClick,
  ...list
}: CharacterListViewProps) {
  const [size, measure] = useLayoutSize();

  return (
    <View testID="characterListView" style={listViewStyles.view} onLayout={measure}>
      {dataProvider.length > 0 && (
        <FlashList
          testID="characterListView-list"
          data={dataProvider}
          getItemType={rowKind}
          // A new function at every drawing draws the visible rows again, so a row whose `selected`
          // its screen changed in place shows the change.
          renderItem={({ item, index }) => {
            const kind = rowKind(item);
            let content = null;
            if (kind === CharacterListItemType.textItem && 'text' in item) {
              content = <ListHeaderRow testID={`characterListView-header-${index}`} text={item.text} />;
            } else if (kind === CharacterListItemType.characterItem && 'characterModel' in item) {
              content = (
                <CharacterListItem
                  item={item}
                  index={index}
                  onItemClick={onItemClick}
                  onMoreClick={moreEnabled ? onMoreClick : undefined}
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
