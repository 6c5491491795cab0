import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { useDrawerContext } from '@/pages/contexts/drawerContextProvider';

/** Hands characters to the practice screen's search tab, which looks them up and shows the first. */
export function usePractise() {
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const { setPracticeCharacters } = useDrawerContext();
  return useCallback(
    (characters: string) => {
      setPracticeCharacters(characters);
      navigation.navigate('practiceMode', { screen: 'search' });
    },
    [navigation, setPracticeCharacters],
  );
}
