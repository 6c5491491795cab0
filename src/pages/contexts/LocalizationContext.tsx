import i18next from 'i18next';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { Language } from '@/locales/Language';
import { takeStoredScriptReadAhead } from '@/pages/contexts/storedScriptAhead';
import { keepPagesIn, scriptDrawnAhead, textsDrawnAhead } from '@/platform/pageDrawnAhead';
import { isDevBuild } from '@/wrapper/EnvConfig';

export interface LocalizationContextValue {
  loaded: boolean;
  setLoaded: (loaded: boolean) => void;
  selectedLanguage: Language | undefined;
  setSelectedLanguage: (language: Language) => void;
  enableLocaleIntro: boolean;
  setEnableLocaleIntro: (enabled: boolean) => void;
}

export function useLocalizationContextHook(): LocalizationContextValue {
  const [loaded, setLoaded] = useState(false);
  // Setting the value already held is a no-op for React state, so it sets nothing off.
  const [selectedLanguage, setSelectedLanguage] = useState<Language | undefined>(undefined);
  const [enableLocaleIntro, setEnableLocaleIntro] = useState(false);
  return useMemo(
    () => ({ loaded, setLoaded, selectedLanguage, setSelectedLanguage, enableLocaleIntro, setEnableLocaleIntro }),
    [loaded, selectedLanguage, enableLocaleIntro],
  );
}

export const LocalizationContext = createContext<LocalizationContextValue>({
  loaded: false,
  setLoaded: () => {},
  selectedLanguage: undefined,
  setSelectedLanguage: () => {},
  enableLocaleIntro: false,
  setEnableLocaleIntro: () => {},
});

export function LocalizationContextProvider({ children }: { children: ReactNode }) {
  const value = useLocalizationContextHook();
  const { selectedLanguage, setSelectedLanguage, setLoaded } = value;

  // The stored script is read at mount. When the app read it already as it started, it is applied at
  // once, before the first frame is shown, with the interface language switched first, so that no text
  // draws in the other script. Not where the page taken over holds texts drawn ahead in the other
  // script: those, and the parts of it taken over later, must be drawn as they were, and the read
  // follows as usual. Without a stored script the app shows the traditional texts, whatever the page
  // was drawn in.
  const tookReadAhead = useRef(false);
  const takeStored = useCallback(
    (stored: Language | undefined) => {
      if (stored) setSelectedLanguage(stored);
      else {
        keepPagesIn(undefined);
        if (i18next.language !== Language.CHINESE_TRADITIONAL) {
          // eslint-disable-next-line import/no-named-as-default-member -- on the instance, so that a spy on it sees the switch
          void i18next.changeLanguage(Language.CHINESE_TRADITIONAL);
        }
      }
      setLoaded(true);
    },
    [setSelectedLanguage, setLoaded],
  );
  useLayoutEffect(() => {
    const readAhead = takeStoredScriptReadAhead();
    if (!readAhead) return;
    const stored = readAhead.script ?? Language.CHINESE_TRADITIONAL;
    if (textsDrawnAhead() && scriptDrawnAhead() !== stored) return;
    tookReadAhead.current = true;
    // eslint-disable-next-line import/no-named-as-default-member -- on the instance, so that a spy on it sees the switch
    if (readAhead.script) void i18next.changeLanguage(readAhead.script);
    takeStored(readAhead.script);
  }, [takeStored]);

  useEffect(() => {
    if (tookReadAhead.current) return;
    let active = true;
    void AsyncStorageUtils.getSelectedLanguage().then((stored) => {
      if (active) takeStored(stored);
    });
    return () => {
      active = false;
    };
  }, [takeStored]);

  useEffect(() => {
    if (!selectedLanguage) return;
    if (isDevBuild()) console.log('[App] Language: ', selectedLanguage);
    // eslint-disable-next-line import/no-named-as-default-member -- on the instance, so that a spy on it sees the switch
    void i18next.changeLanguage(selectedLanguage);
    keepPagesIn(selectedLanguage);
    // Not awaited: the change is in effect already; a failed store only shows at the next start.
    AsyncStorageUtils.setSelectedLanguage(selectedLanguage).catch(() => {});
  }, [selectedLanguage]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}

export const useLocalization = () => useContext(LocalizationContext);
