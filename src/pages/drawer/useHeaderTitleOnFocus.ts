import { useFocusEffect } from 'expo-router';
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/locales/TranslationKey';
import { DrawerContext } from '@/pages/contexts/drawerContextProvider';

/** Puts the text of `key` in the drawer's header each time the screen comes into focus. */
export function useHeaderTitleOnFocus(key: TranslationKey) {
  const { t } = useTranslation();
  const { setHeaderTitle } = useContext(DrawerContext);
  useFocusEffect(useCallback(() => setHeaderTitle(t(key)), [setHeaderTitle, t, key]));
}
