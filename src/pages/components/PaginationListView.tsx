import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { CharacterRow } from '@/pages/components/CharacterListRow';
import { shownIndex } from '@/pages/components/shownIndex';
import { useLayoutSize } from '@/pages/components/useLayoutSize';
import { ButtonPagination } from '@/pages/ui/searchResult/buttonPagination';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface PaginationListViewProps {
  dataProvider: CharacterRow[];
  selectedCharacterIndex: number;
  setSelectedCharacterIndex: (index: number) => void;
}

const CELL_WIDTH = 44;
const CELL_HEIGHT = 40;

/** The horizontal strip of found characters; the selected one stands out. */
export function PaginationListView({
  dataProvider,
  selectedCharacterIndex,
  setSelectedCharacterIndex,
}: PaginationListViewProps) {
  const [size, measure, measured] = useLayoutSize();
  if (dataProvider.length === 0) return null;
  // The list throws when it is asked to open past its last cell.
  const selected = shownIndex(selectedCharacterIndex, dataProvider.length);

  return (
    <View testID="paginationListView" style={styles.strip} onLayout={measure} ref={measured}>
      <FlashList
        horizontal
        data={dataProvider}
        extraData={selected}
        initialScrollIndex={selected}
        // One strip width of cells beyond the visible ones, so a short swipe finds them drawn.
        drawDistance={size.width}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <ButtonPagination
              testID={`paginationListView-cell-${index}`}
              color={index === selected ? ThemeColors.primaryButton : ThemeColors.inheritButton}
              onPress={() => index !== selected && setSelectedCharacterIndex(index)}
            >
              {item.character}
            </ButtonPagination>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: CELL_HEIGHT, alignSelf: 'stretch' },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
