import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/pages/components/BackButton';
import { SelectableCharacterList } from '@/pages/components/selection/SelectableCharacterList';
import { SelectBar } from '@/pages/components/selection/SelectBar';
import { selectionRows } from '@/pages/hooks/selection/selectionReducer';
import { useCharacterSelection } from '@/pages/hooks/selection/useCharacterSelection';
import { useCharactersStringWithRadicalHook } from '@/pages/hooks/useCharactersStringWithRadicalHook';
import { useCharactersWithRadicalHook } from '@/pages/hooks/useCharactersWithRadicalHook';
import { useEveryScriptChange } from '@/pages/hooks/useEveryScriptChange';
import { useWholeTextHandOff } from '@/pages/practiceModeTabs/useWholeTextHandOff';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const param = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The characters of one radical; a tap practises the radical's whole text from the tapped character on. */
export function CharacterList() {
  const { t } = useTranslation();
  const navigation = useNavigation<{
    popTo: (route: string) => void;
    reset: (state: { index: number; routes: { name: string }[] }) => void;
  }>();
  const params = useLocalSearchParams<{ radicalId?: string; radical?: string }>();
  const radicalId = param(params.radicalId);
  const radical = param(params.radical) ?? '';
  const characters = useCharactersWithRadicalHook();
  const wholeText = useCharactersStringWithRadicalHook();
  const handOff = useWholeTextHandOff(wholeText);

  const { search } = characters;
  useEffect(() => {
    if (radicalId) search(radicalId);
  }, [radicalId, search]);

  const selection = useCharacterSelection({
    onPractise: (_record, index) => {
      if (radicalId) handOff.tap(radicalId, index);
    },
  });
  const { state } = selection;
  const rows = useMemo(() => selectionRows(characters.state.data, state), [characters.state.data, state]);

  useEveryScriptChange(() => {
    selection.reset();
    handOff.forget();
    characters.reset();
    wholeText.reset();
    navigation.reset({ index: 0, routes: [{ name: 'RadicalList' }] });
  });

  return (
    <View testID="characterList" style={styles.screen}>
      <View style={styles.top}>
        <BackButton
          testID="characterList-back"
          label={`${t('practiceMode.radical')}: ${radical}`}
          onPress={() => navigation.popTo('RadicalList')}
        />
        {/* The radical's total in the script, not the rows loaded so far. */}
        <Text testID="characterList-count" style={styles.count}>
          {`${characters.state.charactersCount}${t('practiceMode.numCharacters')}`}
        </Text>
      </View>
      <SelectBar selectMode={state.selectMode} onSelect={selection.select} onCancel={selection.cancel} filled />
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
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  count: { fontSize: 14, lineHeight: 20, color: ThemeColors.light.mainText },
});
