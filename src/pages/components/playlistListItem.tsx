import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { MoreButton } from '@/pages/components/MoreButton';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface PlaylistListItemProps {
  item: PlaylistModel;
  index: number;
  onItemClick: (item: PlaylistModel) => void;
  onMoreClick: (item: PlaylistModel) => void;
}

/** A word list's card: its name and how many characters it holds, with its more button. */
export function PlaylistListItem({ item, index, onItemClick, onMoreClick }: PlaylistListItemProps) {
  const { t } = useTranslation();
  const testID = `playlistListItem-${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[listViewStyles.card, listViewStyles.rowCard, styles.card]}
      onPress={() => onItemClick(item)}
    >
      <View style={styles.texts}>
        <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        <Text testID={`${testID}-count`} style={styles.count}>
          {`${item.savedCharactersCount}${t('practiceMode.numCharacters')}`}
        </Text>
      </View>
      <MoreButton testID={`${testID}-more`} onPress={() => onMoreClick(item)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12 },
  texts: { flex: 1 },
  name: { fontSize: 16, lineHeight: 22, color: ThemeColors.light.mainText },
  count: { fontSize: 12, lineHeight: 16, color: ThemeColors.light.secondaryText },
});
