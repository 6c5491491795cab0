import { Stack } from 'expo-router';
import { useContext, useEffect, useRef } from 'react';

import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { prepareDictation } from '@/pages/dictationMode/prepareDictation';

/** Dictation's two screens, without headers of their own under the drawer's. */
export function DictationModeStackNavigator() {
  const { selectedLanguage, loaded: scriptKnown } = useContext(LocalizationContext);
  // The reader loads from the moment dictation opens, not only once its first screen's code has come:
  // on a phone's network that is a second earlier. The screen asks again whenever it is in front.
  const prepared = useRef(false);
  useEffect(() => {
    if (!scriptKnown || prepared.current) return;
    prepared.current = true;
    prepareDictation(selectedLanguage);
  }, [scriptKnown, selectedLanguage]);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="selectImageSource" />
      <Stack.Screen name="recognizedText" />
    </Stack>
  );
}
