import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { useLatest } from '@/shared/useLatest';
import { useUpdateEffect } from '@/models/useUpdateEffect';
import { EmptyPlaylistArt } from '@/pages/components/artwork/EmptyPlaylistArt';
import { EmptyListState, type StyledRun } from '@/pages/components/EmptyListState';
import { CreatePlaylistModal } from '@/pages/components/modals/createPlaylistModal';
import { DeletePlaylistModal } from '@/pages/components/modals/deletePlaylistModal';
import { EditPlaylistModal } from '@/pages/components/modals/editPlaylistModal';
import { PlaylistMoreActionModal, type PlaylistMoreAction } from '@/pages/components/modals/playlistMoreActionModal';
import { PlaylistListView } from '@/pages/components/playlistListView';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { useLocalization } from '@/pages/contexts/LocalizationContext';
import { usePlaylistsHook } from '@/pages/hooks/playlist/usePlaylistsHook';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { playlistRouteParams, type PlaylistStackNavigation } from '@/pages/myPlaylist/playlistStackRoutes';

const nothing = () => {};

/** The learner's word lists of the chosen script: create, open, rename and delete them. */
export function MyPlaylistList() {
  const { t } = useTranslation();
  const navigation = useNavigation<PlaylistStackNavigation>();
  const { isAuthed } = useAuthContext();
  const { selectedLanguage } = useLocalization();
  const { state, getPlaylists, reset } = usePlaylistsHook();
  const [creating, setCreating] = useState(false);
  const [target, setTarget] = useState<PlaylistModel | undefined>(undefined);
  const [renaming, setRenaming] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // A failure is reported by the error dialog; the lists shown stay as they were.
  const reload = useCallback(() => void getPlaylists().catch(() => {}), [getPlaylists]);
  const latestReload = useLatest(reload);
  useFocusEffect(useCallback(() => latestReload.current(), [latestReload]));

  useUpdateEffect(() => {
    reload();
    // Emptied at once, without waiting: the new script's lists appear when their answer arrives.
    reset();
  }, [selectedLanguage]);

  const closeSheet = (action?: PlaylistMoreAction) => {
    if (action === 'edit') setRenaming(true);
    else if (action === 'delete') setDeleting(true);
    else setTarget(undefined);
  };

  const closeRename = (saved: boolean) => {
    setTarget(undefined);
    setRenaming(false);
    if (saved) reload();
  };

  const closeDelete = (deleted: boolean) => {
    setTarget(undefined);
    setDeleting(false);
    if (deleted) reload();
  };

  const closeCreate = () => {
    setCreating(false);
    reload();
  };

  const createColor = isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton;

  return (
    <View testID="myPlaylistList" style={styles.screen}>
      <View style={styles.topBar}>
        <View>
          <ButtonTextIcon
            testID="myPlaylistList-create"
            color={createColor}
            disabled={!isAuthed}
            icon={<MaterialIcons name="add" size={24} color={createColor.outlined.text.color} />}
            onPress={() => setCreating(true)}
          >
            {t('playlist.createList')}
          </ButtonTextIcon>
        </View>
      </View>
      {state.data.length > 0 ? (
        <PlaylistListView
          dataProvider={state.data}
          onItemClick={(item) => navigation.navigate('myPlaylistCharacterList', playlistRouteParams(item))}
          onMoreClick={setTarget}
          loaded={false}
          loading={false}
          refreshList={nothing}
          loadMore={nothing}
        />
      ) : (
        <EmptyListState
          testID="myPlaylistList-empty"
          picture={<EmptyPlaylistArt />}
          line={t('practiceMode.myPlaylistDesc1')}
          runs={t('practiceMode.myPlaylistDesc2', { returnObjects: true }) as StyledRun[]}
        />
      )}
      <PlaylistMoreActionModal enabled={!!target && !renaming && !deleting} onClose={closeSheet} />
      <EditPlaylistModal enabled={!!target && renaming} targetList={target} onClose={closeRename} />
      <DeletePlaylistModal enabled={!!target && deleting} targetList={target} onClose={closeDelete} />
      <CreatePlaylistModal enabled={creating} onClose={closeCreate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
});
