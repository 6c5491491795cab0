import { lazy, type ComponentType } from 'react';

import { heldModule } from '@/pages/bundlerImport';

/**
 * A lazily loaded component of the module `load` imports, which draws at once, without waiting, when
 * the bundler holds that module already: React shows a waiting screen's empty place at least 300 ms,
 * however soon the code is there.
 */
export function lazyFrom<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => {
    const loading = load();
    const held = heldModule(loading);
    if (held !== undefined) {
      // A thenable that answers at once lets React draw the screen without waiting, as the router does
      // for a route whose code it already holds.
      const now = { then: (resolve: (screen: { default: ComponentType }) => void) => resolve({ default: pick(held) }) };
      return now as unknown as Promise<{ default: ComponentType }>;
    }
    return loading.then((module) => ({ default: pick(module) }));
  });
}

/**
 * A screen whose code comes in a bundle of its own, fetched the first time the screen draws. The web
 * export links that bundle into the pages of the screen's own routes, so a page taken over finds it
 * loaded and the screen draws at once, as the export drew it: a screen that waited there would differ
 * from the page, and React would throw the page away. Opened from another screen, it waits under the
 * router's own wait for a route's code.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  const Screen = lazyFrom(load, pick);
  // The router loads each route's screen lazily too, and React cannot resolve one lazy screen to another.
  return function LazyScreen() {
    return <Screen />;
  };
}
