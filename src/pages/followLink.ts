import { router } from 'expo-router';

import { linkAction, type ParsedLink } from '@/pages/deepLinks';

/** Moves the app as a link asks: the deep-link listener and the Google browser session both come here. */
export function followLink(link: ParsedLink, navigation: { dispatch(action: never): void } | null | undefined): void {
  const action = linkAction(link);
  if (action.kind === 'drop') return;
  if (action.kind === 'start') {
    router.replace('/');
    return;
  }
  navigation?.dispatch({
    type: 'RESET',
    payload: { stale: true, routes: [{ name: '(tabs)', state: action.drawer }] },
  } as never);
}
