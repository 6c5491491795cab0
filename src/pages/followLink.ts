import { router } from 'expo-router';

import { linkAction } from '@/pages/deepLinks';
import type { ParsedLink } from '@/platform/linkEvents/ParsedLink';

interface NavigationState {
  key?: string;
  routes: { name: string; state?: NavigationState }[];
}

interface RootNavigation {
  dispatch(action: never): void;
  getRootState?(): NavigationState | undefined;
}

/** The drawer's navigator key, wherever the router has put the drawer host in the tree. */
function drawerKey(state: NavigationState | undefined): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === '(tabs)' && route.state?.key) return route.state.key;
    const inner = drawerKey(route.state);
    if (inner) return inner;
  }
  return undefined;
}

/** Moves the app as a link asks: the deep-link listener and the Google browser session both come here. */
export function followLink(link: ParsedLink, navigation: RootNavigation | null | undefined): void {
  const action = linkAction(link);
  if (action.kind === 'drop') return;
  if (action.kind === 'start') {
    router.replace('/');
    return;
  }
  // The reset goes to the drawer itself. Reset from the root, the drawer would be built anew and its
  // start-up run again: its stay-signed-in check would end the session the Google return is opening.
  const drawer = drawerKey(navigation?.getRootState?.());
  if (drawer) {
    navigation?.dispatch({ type: 'RESET', payload: action.drawer, target: drawer } as never);
    return;
  }
  navigation?.dispatch({
    type: 'RESET',
    payload: { stale: true, routes: [{ name: '(tabs)', state: action.drawer }] },
  } as never);
}
