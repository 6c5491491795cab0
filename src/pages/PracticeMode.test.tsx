import { act, fireEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import i18next from 'i18next';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as PracticeModeRoute from '@/app/(tabs)/practiceMode/_layout';
import { Language } from '@/locales/Language';
import { LocalizationContext, type LocalizationContextValue } from '@/pages/contexts/LocalizationContext';
import { PracticeModeContext } from '@/pages/contexts/PracticeModeContext';
import { setUpTranslations } from '@/locales/i18n';

let setScript: (script: Language | undefined) => void = () => {};

/** The chosen script, held apart from the translation facility's language so that the two can differ. */
function Root() {
  const [selectedLanguage, setSelectedLanguage] = useState<Language | undefined>(undefined);
  setScript = setSelectedLanguage;
  return (
    <LocalizationContext.Provider value={{ selectedLanguage } as LocalizationContextValue}>
      <Slot />
    </LocalizationContext.Provider>
  );
}

/** Stands in for the search tab: shows and switches the writing mode that the tabs share. */
function SearchStandIn() {
  const { isDrawing, setIsDrawing } = useContext(PracticeModeContext);
  return (
    <Pressable testID="toggleDrawing" onPress={() => setIsDrawing(!isDrawing)}>
      <Text testID="isDrawing">{String(isDrawing)}</Text>
    </Pressable>
  );
}

function renderPracticeMode() {
  setUpTranslations();
  return renderRouter(
    {
      _layout: Root,
      'practiceMode/_layout': PracticeModeRoute,
      'practiceMode/search': SearchStandIn,
      // The other tabs' routes, drawn empty: the tabs' layout names them.
      'practiceMode/radical/_layout': () => <Slot />,
      'practiceMode/radical/RadicalList': () => null,
      'practiceMode/strokeCount': () => null,
    },
    { initialUrl: '/practiceMode/search' },
  );
}

describe('PracticeMode', () => {
  it('labels its tab in the interface language first, then in the chosen script whatever the interface says', async () => {
    renderPracticeMode();
    expect(await screen.findByLabelText('搜尋')).toBeOnTheScreen();
    // The interface language has not switched yet; the label follows the script already.
    expect(i18next.language).toBe('zh-HK');
    act(() => setScript(Language.CHINESE_SIMPLIFIED));
    expect(await screen.findByLabelText('搜寻')).toBeOnTheScreen();
    act(() => setScript(Language.CHINESE_TRADITIONAL));
    expect(await screen.findByLabelText('搜尋')).toBeOnTheScreen();
  });

  it('holds one writing mode for its tabs and opens the search tab', async () => {
    const view = renderPracticeMode();
    expect(await screen.findByTestId('isDrawing')).toHaveTextContent('false');
    fireEvent.press(screen.getByTestId('toggleDrawing'));
    expect(screen.getByTestId('isDrawing')).toHaveTextContent('true');
    expect(view.getPathname()).toBe('/practiceMode/search');
  });
});
