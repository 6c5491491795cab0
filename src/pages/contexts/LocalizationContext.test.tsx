import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import i18next, { changeLanguage } from 'i18next';
import { useContext } from 'react';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { setUpTranslations } from '@/locales/i18n';
import { Language } from '@/locales/Language';
import {
  LocalizationContext,
  LocalizationContextProvider,
  type LocalizationContextValue,
} from '@/pages/contexts/LocalizationContext';
import { readStoredScriptAhead } from '@/pages/contexts/storedScriptAhead';

setUpTranslations();
beforeEach(() => AsyncStorage.clear());

/** Mounts the script's holder; `seen` lists the script and `loaded` of every render, the first one first. */
function mount() {
  const seen: Pick<LocalizationContextValue, 'selectedLanguage' | 'loaded'>[] = [];
  function Probe() {
    const { selectedLanguage, loaded } = useContext(LocalizationContext);
    seen.push({ selectedLanguage, loaded });
    return null;
  }
  const view = render(
    <LocalizationContextProvider>
      <Probe />
    </LocalizationContextProvider>,
  );
  return { ...view, seen };
}

describe('LocalizationContextProvider and the script read ahead', () => {
  it('applies the script read ahead before anything is shown, and a later mount reads the storage anew', async () => {
    await AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, Language.CHINESE_SIMPLIFIED);
    await readStoredScriptAhead();

    // Nothing is awaited: the mount's own effects have applied it, the interface language first.
    const first = mount();
    expect(first.seen.at(-1)).toEqual({ selectedLanguage: Language.CHINESE_SIMPLIFIED, loaded: true });
    expect(i18next.language).toBe(Language.CHINESE_SIMPLIFIED);
    first.unmount();

    // The read ahead is handed once: what it found may be out of date by now.
    await AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, Language.CHINESE_TRADITIONAL);
    const second = mount();
    expect(second.seen.at(-1)).toEqual({ selectedLanguage: undefined, loaded: false });
    await act(async () => {});
    expect(second.seen.at(-1)).toEqual({ selectedLanguage: Language.CHINESE_TRADITIONAL, loaded: true });
    expect(i18next.language).toBe(Language.CHINESE_TRADITIONAL);
  });

  it('is loaded without a script at once when the read ahead found none stored, in the traditional texts', async () => {
    // As in a page drawn in simplified for a browser whose storage has since been cleared.
    await act(() => changeLanguage(Language.CHINESE_SIMPLIFIED));
    await readStoredScriptAhead();
    const app = mount();
    expect(app.seen.at(-1)).toEqual({ selectedLanguage: undefined, loaded: true });
    expect(i18next.language).toBe(Language.CHINESE_TRADITIONAL);
  });
});
