import { useSyncExternalStore } from 'react';

const subscribe = () => () => {};

/**
 * False while the browser takes over a page that the web export drew ahead of time (and while it is
 * drawn), true from then on; always true on phones. What only the running app knows at its first
 * drawing (a font it has loaded since, a screen whose code it fetches) waits for it, so that drawing
 * matches the page React takes over: React refuses a page that differs and draws it again.
 */
export const useHydrated = (): boolean =>
  useSyncExternalStore(
    subscribe,
    () => true,
    () => false,
  );
