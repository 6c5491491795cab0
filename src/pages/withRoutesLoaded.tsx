import { useEffect, type ComponentType, type JSX } from 'react';

/**
 * A stack's layout that loads, as the stack opens, the route files of the screens that open within it;
 * its first screen's is loading already, and one that only a link opens loads then. In the browser
 * each route is a file of its own, fetched when its screen first draws, and React shows a screen that
 * waited for its code empty for at least 300 ms, however soon the code is there: loaded ahead, a screen
 * opened within the stack draws at once. On phones the routes are in the app already.
 */
export function withRoutesLoaded(Layout: ComponentType, load: () => Promise<unknown>[]): () => JSX.Element {
  return function LayoutWithRoutes() {
    useEffect(() => {
      // A route that failed to load is fetched again when its screen opens.
      for (const route of load()) route.catch(() => {});
    }, []);
    return <Layout />;
  };
}
