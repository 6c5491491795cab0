import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useContext, useEffect, useMemo, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLatest } from '@/shared/useLatest';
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
import { initialSearchState, searchReducer } from '@/pages/practiceModeTabs/searchReducer';
import { recordToShow, searchResultRows } from '@/pages/practiceModeTabs/searchRules';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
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
  const navigation = useNavigation();
  const [state, dispatch] = useReducer(
    searchReducer,
    { language: selectedLanguage, script: chosenScript, focused: navigation.isFocused() },
    initialSearchState,
  );

  const records = list.state.data;
  const listLoaded = list.state.loaded;

  // Changes made outside the tab are taken in while drawing, one at a time in this order, so that
  // nothing drawn or asked for lags behind them. Each event records what it saw, and so fires once.
  if (selectedLanguage !== state.language || chosenScript !== state.script) {
    dispatch({ type: 'scriptChanged', language: selectedLanguage, script: chosenScript });
  } else if (practiceCharacters !== state.handOff) {
    dispatch(
      practiceCharacters
        ? { type: 'handOffArrived', text: practiceCharacters, index: practiceCharactersSelectedIndex }
        : { type: 'handOffCleared' },
    );
  } else if (listLoaded && records !== state.loaded) {
    dispatch({ type: 'listLoaded', records });
  }

  const rows = useMemo(() => searchResultRows(records), [records]);
  const listShown = listLoaded && !state.awaitingList;
  const showResults = state.query !== '' && listShown && records.length > 0;
  const selected = showResults ? recordToShow(records, state.selectedIndex) : undefined;
  // A record answered for an earlier selection may be stored for a moment before the selected one
  // arrives; the panel shows only the selected row's.
  const shown =
    detail.state.loaded && detail.state.data?.character === selected?.character ? detail.state.data : undefined;

  // What the tab asks of the look-ups and of the drawer's state follows its state; the newest functions
  // are called, and only a change of that state asks again.
  const outside = useLatest({
    searchList: list.search,
    searchDetail: detail.search,
    resetDetail: detail.reset,
    setPracticeCharacters,
    setPracticeCharactersSelectedIndex,
  });
  useEffect(() => {
    if (state.startOvers === 0) return;
    outside.current.resetDetail();
    outside.current.setPracticeCharacters(undefined);
  }, [state.startOvers, outside]);
  useEffect(() => {
    if (state.listRequest) outside.current.searchList(state.listRequest.text);
  }, [state.listRequest, outside]);
  // The handed index has been taken with its hand-off; the next one without an index opens at 0.
  useEffect(() => {
    if (state.handOff) outside.current.setPracticeCharactersSelectedIndex(0);
  }, [state.handOff, outside]);
  // A finished look-up consumes the hand-off, so the same characters can be handed over again.
  useEffect(() => {
    if (state.loaded) outside.current.setPracticeCharacters(undefined);
  }, [state.loaded, outside]);
  useEffect(() => {
    if (selected) outside.current.searchDetail(selected.character);
  }, [selected, outside]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focusChanged', focused: true });
      return () => dispatch({ type: 'focusChanged', focused: false });
    }, []),
  );

  const submit = useCallback((text: string) => dispatch({ type: 'submitted', text }), []);
  const tapPopular = useCallback(
    (row: CharacterRow) => submit(row.character ?? row.characterModel.character),
    [submit],
  );
  const selectRow = useCallback((index: number) => dispatch({ type: 'rowSelected', index }), []);
  const closeNotFound = useCallback(() => dispatch({ type: 'notFoundClosed' }), []);

  return (
    <View testID="search" style={styles.tab}>
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={24} color={ThemeColors.light.mainText} />
        <TextInput
          testID="search-input"
          accessibilityLabel={t('practiceMode.search.title')}
          style={styles.input}
          placeholder={t('practiceMode.search.input')}
          placeholderTextColor={ThemeColors.light.secondaryText}
          returnKeyType="search"
          autoComplete="off"
          autoCorrect={false}
          onSubmitEditing={(event) => submit(event.nativeEvent.text)}
        />
      </View>

      {showResults ? (
        <>
          <PaginationListView
            dataProvider={rows}
            selectedCharacterIndex={state.selectedIndex}
            setSelectedCharacterIndex={selectRow}
          />
          {shown && <CharacterView key={shown.id} data={shown} />}
        </>
      ) : (
        listShown && (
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
        )
      )}

      {list.loading && (
        <View testID="search-spinner" style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={ThemeColors.iconColor.color} />
        </View>
      )}

      <CharactersNotFoundModal
        enabled={state.notFound.length > 0}
        characters={state.notFound}
        onClose={closeNotFound}
      />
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
