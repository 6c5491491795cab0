import { StyleSheet } from 'react-native';

import { radicalImageUrl } from '@/pages/components/assetImageUrls';
import type { RadicalRow } from '@/pages/components/RadicalListRow';
import { ListImage } from '@/pages/components/ListImage';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface RadicalListItemProps {
  item: RadicalRow;
  index: number;
  onItemClick?: (item: RadicalRow) => void;
}

/** A radical's card in the grid, showing the radical's image. */
export function RadicalListItem({ item, index, onItemClick }: RadicalListItemProps) {
  return (
    <Pressable
      testID={`radicalListItem-${index}`}
      accessibilityRole="button"
      // The card shows the radical only as a picture.
      accessibilityLabel={item.radical}
      style={[listViewStyles.card, styles.card]}
      onPress={() => onItemClick?.(item)}
    >
      <ListImage testID={`radicalListItem-${index}-image`} uri={radicalImageUrl(item)} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: ThemeColors.radicalCardBorder,
  },
  image: { width: 72, height: 72 },
});
