import { lazy, Suspense, type ComponentType } from 'react';

// Dictation's first screen, with the picker and the permission dialog behind it, comes as a bundle of its
// own when the learner first opens dictation, so the web app's start bundle hardly grows.
function lazyScreen(load: () => Promise<ComponentType>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}

export const SelectImageSourceScreen = lazyScreen(() =>
  import('@/pages/dictationMode/selectImageSource').then((screen) => screen.SelectImageSource),
);
