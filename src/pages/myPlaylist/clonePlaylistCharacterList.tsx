import { useNavigation } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { BackButton } from '@/pages/components/BackButton';
import { CharacterListView } from '@/pages/components/CharacterListView';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { useCloneSharedPlaylistHook } from '@/pages/hooks/playlist/useCloneSharedPlaylistHook';
import { useSharedPlaylistHook } from '@/pages/hooks/playlist/useSharedPlaylistHook';
import { initialSelection, selectionRows } from '@/pages/hooks/selection/selectionReducer';
import { useScriptChange } from '@/pages/hooks/useScriptChange';
import { useCharactersWithIdsHook } from '@/pages/hooks/useCharactersWithIdsHook';
import type { PlaylistStackNavigation } from '@/pages/myPlaylist/playlistStackRoutes';
import { useRouteItem } from '@/pages/myPlaylist/useRouteItem';
import { PlaylistCountAndControl } from '@/pages/myPlaylist/PlaylistCountAndControl';
import { playlistHeaderStyles } from '@/pages/myPlaylist/playlistHeaderStyles';

const nothing = () => {};
const NO_SELECTION = initialSelection<never>();

/** The preview of a list someone shared, which copies it into the learner's own lists. */
export function ClonePlaylistCharacterList() {
  const { t } = useTranslation();
  const navigation = useNavigation<PlaylistStackNavigation>();
  // Reloaded, the preview reads the shared list by the id in its address, as its link's landing does.
  const { getSharedPlaylist } = useSharedPlaylistHook();
  const item = useRouteItem(getSharedPlaylist);
  const { isAuthed } = useAuthContext();
  const shown = useCharactersWithIdsHook();
  const { cloneSharedPlaylist } = useCloneSharedPlaylistHook();
  const [busy, setBusy] = useState(false);

  const ids = useMemo(() => item?.savedCharacters.map((entry) => entry.character.id) ?? [], [item]);
  const { search } = shown;
  useEffect(() => {
    if (item) search(ids);
  }, [item, ids, search]);

  const rows = useMemo(() => selectionRows(shown.state.data, NO_SELECTION), [shown.state.data]);

  useScriptChange(() => navigation.reset({ index: 0, routes: [{ name: 'myPlaylistList' }] }));

  const back = () => {
    if (isAuthed) navigation.popTo('myPlaylistList');
    else navigation.navigate('practiceMode');
  };

  const copy = async () => {
    if (!isAuthed) {
      navigation.getParent()?.reset({
        index: 0,
        routes: [{ name: 'signInStack', state: { routes: [{ name: 'signIn', params: { showRequireAuth: true } }] } }],
      });
      return;
    }
    if (!item?.id) return;
    setBusy(true);
    await cloneSharedPlaylist(item.id);
    navigation.popTo('myPlaylistList');
  };

  const canCopy = rows.length > 0 && !busy;

  return (
    <View testID="clonePlaylistCharacterList" style={playlistHeaderStyles.screen}>
      <View style={playlistHeaderStyles.top}>
        <BackButton testID="clonePlaylistCharacterList-back" label={t('playlist.back')} onPress={back} />
        <Text testID="clonePlaylistCharacterList-name" style={playlistHeaderStyles.name}>
          {item?.name ?? ''}
        </Text>
        <PlaylistCountAndControl
          testID="clonePlaylistCharacterList"
          control="copy"
          count={ids.length}
          label={t('playlist.clonePlaylist')}
          icon="bookmark"
          enabled={canCopy}
          onPress={() => void copy()}
        />
      </View>
      <CharacterListView
        dataProvider={rows}
        loaded={false}
        loading={false}
        refreshList={nothing}
        loadMore={shown.loadMore}
        moreEnabled={false}
        onItemClick={nothing}
      />
    </View>
  );
}
