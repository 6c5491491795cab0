import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import type { CharacterRef } from '@/models/CharacterRef';
import { RecentPracticeArt } from '@/pages/components/artwork/RecentPracticeArt';
import { EmptyListState } from '@/pages/components/EmptyListState';
import { SelectableCharacterList } from '@/pages/components/selection/SelectableCharacterList';
import { SelectBar } from '@/pages/components/selection/SelectBar';
import { usePractise } from '@/pages/components/selection/usePractise';
import { selectionRows } from '@/pages/hooks/selection/selectionReducer';
import { useCharacterSelection } from '@/pages/hooks/selection/useCharacterSelection';
import { useCharactersWithIdsHook } from '@/pages/hooks/useCharactersWithIdsHook';
import { inKeptOrder } from '@/pages/recentPractice/recentPracticeRules';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const idsOf = (list: CharacterRef[]) => list.map((entry) => entry.id);

/** The characters practised lately on this device, newest first: practise again, remove, or save to lists. */
export function RecentPractice() {
  const { t } = useTranslation();
  const practise = usePractise();
  const shown = useCharactersWithIdsHook();
  const [kept, setKept] = useState<CharacterRef[]>([]);

  const { search } = shown;
  const show = useCallback(
    (list: CharacterRef[]) => {
      setKept(list);
      search(idsOf(list));
    },
    [search],
  );

  // Focus keeps select mode and the selection as they were.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void AsyncStorageUtils.getRecentPractice().then((list) => {
        if (current) show(list);
      });
      return () => {
        current = false;
      };
    }, [show]),
  );

  const selection = useCharacterSelection({
    removable: true,
    onPractise: (record) => practise(record.character),
    onRemove: async (targets) => show(await AsyncStorageUtils.deleteFromRecentPractice(idsOf(targets))),
  });
  const { state } = selection;
  const records = useMemo(() => inKeptOrder(shown.state.data, kept), [shown.state.data, kept]);
  const rows = useMemo(() => selectionRows(records, state), [records, state]);

  const deleteAll = async () => {
    const list = await AsyncStorageUtils.clearRecentPractice();
    selection.reset();
    show(list);
  };

  if (rows.length === 0) {
    return (
      <View testID="recentPractice" style={styles.screen}>
        <EmptyListState
          testID="recentPractice-empty"
          picture={<RecentPracticeArt />}
          line={t('practiceMode.recentPracticeDesc1')}
          runs={[{ string: t('practiceMode.recentPracticeDesc2') }]}
        />
      </View>
    );
  }

  return (
    <View testID="recentPractice" style={styles.screen}>
      <SelectBar selectMode={state.selectMode} onSelect={selection.select} onCancel={selection.cancel} filled />
      <SelectableCharacterList
        rows={rows}
        selection={selection}
        loading={shown.loading}
        loadMore={shown.loadMore}
        playlistName={t('recentPractice')}
      >
        {!state.selectMode && (
          <View style={styles.deleteAll}>
            <ButtonContained
              testID="recentPractice-deleteAll"
              color={ThemeColors.primaryButton}
              icon={<MaterialIcons name="delete" size={20} color={ThemeColors.primaryButton.contained.text.color} />}
              onPress={() => void deleteAll()}
            >
              {t('playlist.deleteAll')}
            </ButtonContained>
          </View>
        )}
      </SelectableCharacterList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
  deleteAll: { paddingHorizontal: 20, paddingVertical: 8 },
});
