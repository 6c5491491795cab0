import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { useLatest } from '@/shared/useLatest';
import { EmptyFavoriteArt } from '@/pages/components/artwork/EmptyFavoriteArt';
import { CharacterListView } from '@/pages/components/CharacterListView';
import { EmptyListState, type StyledRun } from '@/pages/components/EmptyListState';
import { PlaylistActionModals } from '@/pages/components/modals/playlistActions/playlistActionModals';
import { SelectBar } from '@/pages/components/selection/SelectBar';
import { SelectionBottomBar } from '@/pages/components/selection/SelectionBottomBar';
import { usePractise } from '@/pages/components/selection/usePractise';
import { selectionRows } from '@/pages/hooks/selection/selectionReducer';
import { useCharacterSelection } from '@/pages/hooks/selection/useCharacterSelection';
import { useSavedCharacterList } from '@/pages/hooks/selection/useSavedCharacterList';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const nothing = () => {};

/** The characters saved on the server in no word list. */
export function MyFavorite() {
  const { t } = useTranslation();
  const practise = usePractise();
  const { shown, load, removeCharacters } = useSavedCharacterList();

  // No list id: the characters saved in no list.
  const loadFavourites = useLatest(() => load());
  useFocusEffect(useCallback(() => loadFavourites.current(), [loadFavourites]));

  const selection = useCharacterSelection({
    withSheet: false,
    removable: true,
    onPractise: (record) => practise(record.character),
    onRemove: removeCharacters,
  });
  const { state } = selection;
  const rows = useMemo(() => selectionRows(shown.state.data, state), [shown.state.data, state]);

  if (rows.length === 0) {
    return (
      <View testID="myFavorite" style={styles.screen}>
        <EmptyListState
          testID="myFavorite-empty"
          picture={<EmptyFavoriteArt />}
          line={t('practiceMode.myFavoriteDesc1')}
          runs={t('practiceMode.myFavoriteDesc2', { returnObjects: true }) as StyledRun[]}
        />
      </View>
    );
  }

  return (
    <View testID="myFavorite" style={styles.screen}>
      <SelectBar selectMode={state.selectMode} onSelect={selection.select} onCancel={selection.cancel} filled />
      <CharacterListView
        dataProvider={rows}
        loaded={false}
        loading={shown.loading}
        refreshList={nothing}
        loadMore={shown.loadMore}
        moreEnabled={false}
        onItemClick={(row, index) => selection.tapRow(row.characterModel as CharacterBrief, index)}
      />
      {state.selection.length > 0 && (
        <SelectionBottomBar onRemove={selection.remove} onSaveToList={selection.saveToList} />
      )}
      <PlaylistActionModals {...selection.playlistActions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
});
