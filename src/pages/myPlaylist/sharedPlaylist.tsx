import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useSharedPlaylistHook } from '@/pages/hooks/playlist/useSharedPlaylistHook';
import { playlistRouteParams, type PlaylistStackNavigation } from '@/pages/myPlaylist/playlistStackRoutes';

/** Where a shared list's link lands: it fetches the list and moves on to its preview, showing nothing. */
export function SharedPlaylist() {
  const navigation = useNavigation<PlaylistStackNavigation>();
  const { playlistId } = useLocalSearchParams<{ playlistId?: string }>();
  const { state, getSharedPlaylist } = useSharedPlaylistHook();

  useEffect(() => {
    // A failure is reported by the error dialog; the screen stays empty.
    if (playlistId) getSharedPlaylist(String(playlistId)).catch(() => {});
  }, [playlistId, getSharedPlaylist]);

  useEffect(() => {
    if (state.data) {
      // The learner's own lists lie beneath the preview, so its back control and the copy land there.
      navigation.reset({
        index: 1,
        routes: [
          { name: 'myPlaylistList' },
          { name: 'clonePlaylistCharacterList', params: playlistRouteParams(state.data) },
        ],
      });
    } else if (state.loaded) {
      navigation.navigate('practiceMode');
    }
  }, [state, navigation]);

  return <View testID="sharedPlaylist" style={{ flex: 1 }} />;
}
