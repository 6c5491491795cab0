import { lazy, Suspense, type ComponentType } from 'react';

// Dictation's screens come as a bundle of their own when the learner first opens dictation, so the web
// app's start bundle hardly grows.
const loadScreens = () => import('@/pages/dictationMode/dictationScreens');

function lazyScreen(pick: (screens: Awaited<ReturnType<typeof loadScreens>>) => ComponentType) {
  const Screen = lazy(() => loadScreens().then((screens) => ({ default: pick(screens) })));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const SelectImageSourceScreen = lazyScreen((screens) => screens.SelectImageSource);
export const RecognizedTextScreen = lazyScreen((screens) => screens.RecognizedText);
