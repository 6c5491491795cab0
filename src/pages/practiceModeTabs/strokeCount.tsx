import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { SelectableCharacterList } from '@/pages/components/selection/SelectableCharacterList';
import { SelectBar } from '@/pages/components/selection/SelectBar';
import { usePractise } from '@/pages/components/selection/usePractise';
import { useCharacterSelection } from '@/pages/hooks/selection/useCharacterSelection';
import { useCharactersStringWithStrokeCountHook } from '@/pages/hooks/useCharactersStringWithStrokeCountHook';
import { useCharactersWithStrokeCountHook } from '@/pages/hooks/useCharactersWithStrokeCountHook';
import { useEveryScriptChange } from '@/pages/hooks/useEveryScriptChange';
import { ALL_STROKES, CHARACTER_STROKE_COUNTS, strokeCountRows } from '@/pages/practiceModeTabs/browseRules';
import { StrokeCountPicker } from '@/pages/practiceModeTabs/StrokeCountPicker';
import { useScriptTranslate } from '@/pages/practiceModeTabs/useScriptTranslate';
import { useWholeTextHandOff } from '@/pages/practiceModeTabs/useWholeTextHandOff';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/**
 * The characters of the chosen script by their number of strokes: all of them under headings, where a
 * tap practises the one character, or those of one count, which are handed over together.
 */
export function StrokeCount() {
  const translate = useScriptTranslate();
  const practise = usePractise();
  const characters = useCharactersWithStrokeCountHook();
  const wholeText = useCharactersStringWithStrokeCountHook();
  const handOff = useWholeTextHandOff(wholeText);
  const [chosenCount, setChosenCount] = useState(ALL_STROKES);
  const lastSearched = useRef<number | undefined>(undefined);

  const selection = useCharacterSelection({
    canSelect: chosenCount !== ALL_STROKES,
    onPractise: (record, index) => {
      if (chosenCount === ALL_STROKES) practise(record.character);
      else handOff.tap(chosenCount, index);
    },
  });
  const { state } = selection;

  // Every focus and every new count ends select mode; only a new count loads.
  const focus = useLatest((count: number) => {
    selection.reset();
    if (lastSearched.current === count) return;
    wholeText.reset();
    handOff.forget();
    lastSearched.current = count;
    characters.search(count);
  });
  useFocusEffect(useCallback(() => focus.current(chosenCount), [focus, chosenCount]));

  useEveryScriptChange(() => {
    selection.reset();
    lastSearched.current = undefined;
    handOff.forget();
    characters.reset();
    wholeText.reset();
  });

  const rows = useMemo(
    () => strokeCountRows(characters.state.data, chosenCount, state, translate),
    [characters.state.data, chosenCount, state, translate],
  );

  return (
    <View testID="strokeCount" style={styles.screen}>
      <StrokeCountPicker
        testID="strokeCount-strokeCount"
        highest={CHARACTER_STROKE_COUNTS}
        value={chosenCount}
        onChange={setChosenCount}
      />
      <SelectBar
        selectMode={state.selectMode}
        onSelect={selection.select}
        onCancel={selection.cancel}
        filled={false}
        clicks
        selectable={chosenCount !== ALL_STROKES}
      />
      <SelectableCharacterList
        rows={rows}
        selection={selection}
        loading={characters.loading}
        loadMore={characters.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light.background },
});
