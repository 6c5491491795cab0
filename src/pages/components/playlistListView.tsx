import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/pages/ui/ThemeColors';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { listViewStyles } from '@/pages/components/listViewStyles';
import { listPagingProps, type ListViewProps } from '@/pages/components/ListViewProps';
import { PlaylistListItem } from '@/pages/components/playlistListItem';
import { useLayoutSize } from '@/pages/components/useLayoutSize';

export interface PlaylistListViewProps extends ListViewProps {
  dataProvider: PlaylistModel[];
  onItemClick: (item: PlaylistModel) => void;
  onMoreClick: (item: PlaylistModel) => void;
}

export const PLAYLIST_ROW_HEIGHT = 60;
const LOAD_MORE_DISTANCE = 180;

/** The virtualised list of word-list cards, every row as wide as the view and 60 high. */
export function PlaylistListView({ dataProvider, onItemClick, onMoreClick, ...list }: PlaylistListViewProps) {
  const [size, measure, measured] = useLayoutSize();

  return (
    <View testID="playlistListView" style={listViewStyles.view} onLayout={measure} ref={measured}>
      {dataProvider.length > 0 && (
        <FlashList
          testID="playlistListView-list"
          data={dataProvider}
          keyExtractor={(item) => item.id}
          renderItem={({ item, index }) => (
            <View style={[styles.row, { width: size.width }]}>
              <PlaylistListItem item={item} index={index} onItemClick={onItemClick} onMoreClick={onMoreClick} />
            </View>
          )}
          {...listPagingProps(list, LOAD_MORE_DISTANCE, size.height)}
        />
      )}
      {list.loading && (
        <View testID="playlistListView-cover" style={[listViewStyles.spinner, styles.cover]} pointerEvents="none">
          <ActivityIndicator size="large" color={ThemeColors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: PLAYLIST_ROW_HEIGHT },
  cover: { backgroundColor: ThemeColors.backgroundBlur },
});
