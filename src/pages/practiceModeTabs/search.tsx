import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import type { Language } from '@/models/Language';
import { useUpdateEffect } from '@/models/useUpdateEffect';
import type { CharacterRow } from '@/pages/components/CharacterListRow';
import { CharacterListView } from '@/pages/components/CharacterListView';
import { CharacterView } from '@/pages/components/CharacterView';
import { CharactersNotFoundModal } from '@/pages/components/modals/charactersNotFoundModal';
import { PaginationListView } from '@/pages/components/PaginationListView';
import { useDrawerContext } from '@/pages/contexts/drawerContextProvider';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { useChosenScript } from '@/pages/hooks/useChosenScript';
import { useCharacterDataHook } from '@/pages/hooks/useCharacterDataHook';
import { useCharactersHook } from '@/pages/hooks/useCharactersHook';
import {
  notFoundCharacters,
  popularCharacters,
  recordToShow,
  searchResultRows,
} from '@/pages/practiceModeTabs/searchRules';
import { keepHanCharacters } from '@/shared/hanCharacters';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const doNothing = () => {};

/** The search tab: look characters up, pick one from the strip and practise it; popular ones while idle. */
export function Search() {
  const { t } = useTranslation();
  const { selectedLanguage } = useContext(LocalizationContext);
  const chosenScript = useChosenScript();
  const {
    practiceCharacters,
    setPracticeCharacters,
    practiceCharactersSelectedIndex,
    setPracticeCharactersSelectedIndex,
  } = useDrawerContext();
  const list = useCharactersHook();
  const detail = useCharacterDataHook();
  const { search: searchList } = list;
  const { search: searchDetail, reset: resetDetail } = detail;

  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [notFound, setNotFound] = useState<string[]>([]);
  // The records the selection was last set for. Until the selection is set for the records just
  // loaded, the strip would open at a stale cell and the panel fetch a stale row, so both wait for it.
  const [selectionFor, setSelectionFor] = useState<CharacterSummary[] | null>(null);
  // Read only by the default-list rule; changing it must redraw nothing.
  const lastRequested = useRef<string | undefined>(undefined);
  // The script the query was looked up in. A query submitted in the script now chosen is no search of
  // an earlier script, even when it reaches the tab before the change of script is handled.
  const queryScript = useRef<Language | undefined>(undefined);
  // The row handed over with the characters being looked up. It belongs to that one hand-off: a search
  // of anything else opens at the first row, whatever became of the hand-off's own look-up.
  const handedIndex = useRef(0);

  const records = list.state.data;
  const listLoaded = list.state.loaded;
  const rows = useMemo(() => searchResultRows(records), [records]);

  const onSubmit = useCallback(
    (text: string, index = 0) => {
      const han = keepHanCharacters(text);
      handedIndex.current = index;
      setQuery(han);
      lastRequested.current = han;
      queryScript.current = han === '' ? undefined : chosenScript;
      if (han !== '') searchList(han);
    },
    [searchList, chosenScript],
  );

  // 1. Focus.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // 2. The popular list, asked for once per script rather than on every return to the tab.
  useEffect(() => {
    if (!focused || query !== '' || practiceCharacters) return;
    const popular = popularCharacters(selectedLanguage);
    if (popular === '' || lastRequested.current === popular) return;
    lastRequested.current = popular;
    searchList(popular);
    // Only these inputs set the rule off; a consumed hand-off does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the hand-off is read, not watched
  }, [query, selectedLanguage, focused]);

  // 3. A change of script starts over; the list keeps its records until the next look-up replaces them.
  // Only the script that requests are sent in counts: the first start's script choice, which turns "no
  // script yet" into traditional, changes nothing that was looked up, so a search made meanwhile stays.
  useUpdateEffect(() => {
    if (queryScript.current === chosenScript) return;
    queryScript.current = undefined;
    handedIndex.current = 0;
    resetDetail();
    setSelectedIndex(0);
    setQuery('');
    setNotFound([]);
    setPracticeCharacters(undefined);
  }, [chosenScript]);

  // 4. Characters handed over by another screen.
  useEffect(() => {
    if (!practiceCharacters) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a hand-off arrives as a change of the shared state
    onSubmit(practiceCharacters, practiceCharactersSelectedIndex);
    setPracticeCharactersSelectedIndex(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new hand-off submits
  }, [practiceCharacters]);

  // 5. A finished look-up: what is missing, the hand-off consumed, the handed selection applied.
  useEffect(() => {
    if (!listLoaded) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a finished look-up reaches the tab only as new records
    setNotFound(notFoundCharacters(query, records));
    setPracticeCharacters(undefined);
    setSelectedIndex(handedIndex.current);
    handedIndex.current = 0;
    setSelectionFor(records);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a finished look-up applies these
  }, [records, listLoaded]);

  // 6. The full record of the selected row.
  useEffect(() => {
    if (query === '' || !listLoaded || records.length === 0 || selectionFor !== records) return;
    const record = recordToShow(records, selectedIndex);
    if (record) searchDetail(record.character);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new selection or list asks for a record
  }, [selectedIndex, listLoaded, records, selectionFor]);

  const showResults = query !== '' && listLoaded && records.length > 0;
  const selectedCharacter = recordToShow(records, selectedIndex)?.character;
  // A record answered for an earlier selection may be stored for a moment before the selected one
  // arrives; the panel shows only the selected row's.
  const shown =
    detail.state.loaded && detail.state.data?.character === selectedCharacter ? detail.state.data : undefined;

  const tapPopular = useCallback(
    (row: CharacterRow) => onSubmit(row.character ?? row.characterModel.character),
    [onSubmit],
  );
  const closeNotFound = useCallback(() => setNotFound([]), []);

  return (
    <View testID="search" style={styles.tab}>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={24} color={ThemeColors.light.mainText} />
        <TextInput
          testID="search-input"
          style={styles.input}
          placeholder={t('practiceMode.search.input')}
          placeholderTextColor={ThemeColors.light.secondaryText}
          returnKeyType="search"
          autoComplete="off"
          autoCorrect={false}
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        />
      </View>

      {showResults
        ? selectionFor === records && (
            <>
              <PaginationListView
                dataProvider={rows}
                selectedCharacterIndex={selectedIndex}
                setSelectedCharacterIndex={setSelectedIndex}
              />
              {shown && <CharacterView key={shown.id} data={shown} />}
            </>
          )
        : listLoaded && (
            <View style={styles.popular}>
              <Text testID="search-popularHeading" style={styles.heading}>
                {t('practiceMode.mostPopularCharacters')}
              </Text>
              <CharacterListView
                dataProvider={rows}
                loaded={false}
                loading={list.loading}
                moreEnabled={false}
                refreshList={doNothing}
                loadMore={doNothing}
                onItemClick={tapPopular}
              />
            </View>
          )}

      {list.loading && (
        <View testID="search-spinner" style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={ThemeColors.iconColor.color} />
        </View>
      )}

      <CharactersNotFoundModal enabled={notFound.length > 0} characters={notFound} onClose={closeNotFound} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ThemeColors.light.background },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ThemeColors.light.mainBorder,
    backgroundColor: ThemeColors.light.itemBackgroundColor,
  },
  // The box around the field is its frame; the browser's own focus outline would draw a second one inside.
  input: {
    flex: 1,
    height: 44,
    fontSize: 16,
    color: ThemeColors.light.mainText,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  popular: { flex: 1 },
  heading: { marginHorizontal: 16, marginBottom: 8, fontSize: 16, color: ThemeColors.light.mainText },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
