import { Suspense, type ComponentType } from 'react';

import { useHydrated } from '@/pages/hooks/useHydrated';
import { lazyFrom } from '@/pages/lazyScreen';

// Dictation's screens come as a bundle of their own when the learner first opens dictation, so the web
// app's start bundle hardly grows.
export const loadDictationScreens = () => import('@/pages/dictationMode/dictationScreens');

function lazyScreen(pick: (screens: Awaited<ReturnType<typeof loadDictationScreens>>) => ComponentType) {
  // The text screen opens once the first has loaded the bundle, and so draws with the reading at once.
  const Screen = lazyFrom(loadDictationScreens, pick);
  return function LazyScreen() {
    // The web export cannot wait for the bundle: it draws the screen empty, and the page takes over
    // that empty screen before fetching it.
    const hydrated = useHydrated();
    return hydrated ? (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    ) : null;
  };
}

export const SelectImageSourceScreen = lazyScreen((screens) => screens.SelectImageSource);
export const RecognizedTextScreen = lazyScreen((screens) => screens.RecognizedText);
