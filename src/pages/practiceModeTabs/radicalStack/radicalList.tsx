import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadicalListView } from '@/pages/components/RadicalListView';
import { useEveryScriptChange } from '@/pages/hooks/useEveryScriptChange';
import { useRadicalsHook } from '@/pages/hooks/useRadicalsHook';
import { ALL_STROKES, RADICAL_STROKE_COUNTS, radicalGridRows } from '@/pages/practiceModeTabs/browseRules';
import { StrokeCountPicker } from '@/pages/practiceModeTabs/StrokeCountPicker';
import { useScriptTranslate } from '@/pages/practiceModeTabs/useScriptTranslate';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const nothing = () => {};

/** The radicals of the chosen script, all of them under headings or those of one stroke count. */
export function RadicalList() {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const translate = useScriptTranslate();
  const radicals = useRadicalsHook();
  const [chosenCount, setChosenCount] = useState(ALL_STROKES);
  const lastSearched = useRef<number | undefined>(undefined);

  const { search, reset } = radicals;
  // Coming back with the same count loads nothing again.
  useFocusEffect(
    useCallback(() => {
      if (lastSearched.current === chosenCount) return;
      lastSearched.current = chosenCount;
      search(chosenCount);
    }, [chosenCount, search]),
  );

  // The reset loads the chosen count again in the new script; the next focus asks for it once more.
  useEveryScriptChange(() => {
    lastSearched.current = undefined;
    reset();
  });

  const rows = useMemo(
    () => radicalGridRows(radicals.state.data, chosenCount, translate),
    [radicals.state.data, chosenCount, translate],
  );

  return (
    <View testID="radicalList" style={styles.screen}>
      <StrokeCountPicker
        testID="radicalList-strokeCount"
        highest={RADICAL_STROKE_COUNTS}
        value={chosenCount}
        onChange={setChosenCount}
      />
      <RadicalListView
        dataProvider={rows}
        loaded={false}
        loading={false}
        refreshList={nothing}
        loadMore={radicals.loadMore}
        onItemClick={(radical) =>
          navigation.navigate('CharacterList', { radicalId: radical.id, radical: radical.radical })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
});
