import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { BackButton } from '@/pages/components/BackButton';
import { CharacterListView } from '@/pages/components/CharacterListView';
import { CharacterMoreActionModal } from '@/pages/components/modals/CharacterMoreActionModal';
import { EditPlaylistModal } from '@/pages/components/modals/editPlaylistModal';
import { PlaylistActionModals } from '@/pages/components/modals/playlistActions/playlistActionModals';
import { SelectBar } from '@/pages/components/selection/SelectBar';
import { SelectionBottomBar } from '@/pages/components/selection/SelectionBottomBar';
import { usePractise } from '@/pages/components/selection/usePractise';
import { useLocalization } from '@/pages/contexts/LocalizationContext';
import { usePlaylistsHook } from '@/pages/hooks/playlist/usePlaylistsHook';
import { selectionRows } from '@/pages/hooks/selection/selectionReducer';
import { useScriptChange } from '@/pages/hooks/useScriptChange';
import { useCharacterSelection } from '@/pages/hooks/selection/useCharacterSelection';
import { useSavedCharacterList } from '@/pages/hooks/selection/useSavedCharacterList';
import type { PlaylistStackNavigation } from '@/pages/myPlaylist/playlistStackRoutes';
import { useRouteItem } from '@/pages/myPlaylist/useRouteItem';
import { PlaylistCountAndControl } from '@/pages/myPlaylist/PlaylistCountAndControl';
import { playlistHeaderStyles } from '@/pages/myPlaylist/playlistHeaderStyles';
import { playlistShareLink } from '@/pages/myPlaylist/playlistShareLink';
import { Pressable } from '@/pages/ui/Pressable';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { shareMessage } from '@/platform/share';

const nothing = () => {};
const NOTICE_SHOWN_MS = 4000;

/** One word list's characters: rename and share the list, practise them, remove them or save them elsewhere. */
export function PlaylistCharacterList() {
  const { t } = useTranslation();
  const navigation = useNavigation<PlaylistStackNavigation>();
  // Reloaded, the screen finds the list among the learner's own of the chosen script, once the stored
  // script is known: an id of anyone else's list, or of none, shows no list.
  const { loaded: scriptKnown } = useLocalization();
  const { getPlaylists } = usePlaylistsHook();
  const findOwn = useCallback(
    async (id: string) => (await getPlaylists()).find((list) => list.id === id),
    [getPlaylists],
  );
  const item = useRouteItem(scriptKnown ? findOwn : undefined);
  const practise = usePractise();

  const { records, shown, load, removeCharacters } = useSavedCharacterList();
  const [shownName, setShownName] = useState('');
  const [renaming, setRenaming] = useState(false);
  const [copiedNotice, setCopiedNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!item) return;
    load(item.id);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the name follows the route's list, set when it changes
    setShownName(item.name);
  }, [item, load]);

  const selection = useCharacterSelection({
    removable: true,
    onPractise: (record) => practise(record.character),
    onRemove: removeCharacters,
  });
  const { state } = selection;
  const rows = useMemo(() => selectionRows(shown.state.data, state), [shown.state.data, state]);

  useScriptChange(() => navigation.reset({ index: 0, routes: [{ name: 'myPlaylistList' }] }));

  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const share = async () => {
    if (!item) return;
    const message = t('playlist.shareMessage', { url: playlistShareLink(item.id) });
    const outcome = await shareMessage({ title: t('playlist.shareTitle'), message });
    if (outcome !== 'copied') return;
    setCopiedNotice(true);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setCopiedNotice(false), NOTICE_SHOWN_MS);
  };

  const closeRename = (saved: boolean, name?: string) => {
    setRenaming(false);
    // A name the server refused is not shown: the title keeps the one it holds.
    if (saved && name) setShownName(name);
  };

  const practiseAll = () => practise(records.map((record) => record.character.character).join(''));

  return (
    <View testID="playlistCharacterList" style={playlistHeaderStyles.screen}>
      <View style={playlistHeaderStyles.top}>
        <BackButton
          testID="playlistCharacterList-back"
          label={t('playlist.back')}
          onPress={() => navigation.popTo('myPlaylistList')}
        />
        <View style={styles.nameRow}>
          <Text testID="playlistCharacterList-name" style={playlistHeaderStyles.name} numberOfLines={1}>
            {shownName}
          </Text>
          <Pressable
            testID="playlistCharacterList-edit"
            accessibilityRole="button"
            accessibilityLabel={t('playlist.editList')}
            silent
            hitSlop={8}
            onPress={() => setRenaming(!!item)}
          >
            <MaterialIcons name="edit" size={24} color={ThemeColors.iconColor.color} />
          </Pressable>
          <Pressable
            testID="playlistCharacterList-share"
            accessibilityRole="button"
            accessibilityLabel={t('playlist.shareList')}
            silent
            hitSlop={8}
            onPress={() => void share()}
          >
            <MaterialIcons name="share" size={24} color={ThemeColors.iconColor.color} />
          </Pressable>
        </View>
        {copiedNotice && (
          <Text testID="playlistCharacterList-shareCopied" style={styles.notice}>
            {t('playlist.shareCopied')}
          </Text>
        )}
        <PlaylistCountAndControl
          testID="playlistCharacterList"
          control="practiseAll"
          count={records.length}
          label={t('playlist.practiceAllCharacters')}
          icon="play-arrow"
          enabled={rows.length > 0}
          onPress={practiseAll}
        />
      </View>
      <SelectBar selectMode={state.selectMode} onSelect={selection.select} onCancel={selection.cancel} filled={false} />
      <CharacterListView
        dataProvider={rows}
        loaded={false}
        loading={false}
        refreshList={nothing}
        loadMore={shown.loadMore}
        moreEnabled={selection.moreEnabled}
        onItemClick={(row, index) => selection.tapRow(row.characterModel as CharacterBrief, index)}
        onMoreClick={(row) => selection.moreClick(row.characterModel as CharacterBrief)}
      />
      {state.selection.length > 0 && (
        <SelectionBottomBar onRemove={selection.remove} onSaveToList={selection.saveToList} />
      )}
      <EditPlaylistModal enabled={renaming} targetList={item} onClose={closeRename} />
      <CharacterMoreActionModal
        enabled={selection.sheetShown}
        playlistName={item?.name}
        onClose={selection.closeSheet}
      />
      <PlaylistActionModals {...selection.playlistActions} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  notice: { fontSize: 12, lineHeight: 16, color: ThemeColors.success },
});
