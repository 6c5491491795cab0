import { googleReturnGuard, type GoogleReturnGuard } from '@/pages/signIn/googleReturnGuard';

export type DeepLinkTarget =
  { kind: 'googleAuth'; token: string; state?: string } | { kind: 'playlist'; playlistId: string } | { kind: 'start' };

export interface ParsedLink {
  hostname?: string | null;
  queryParams?: Record<string, unknown> | null;
}

const has = (params: Record<string, unknown> | null | undefined, key: string) =>
  !!params && Object.prototype.hasOwnProperty.call(params, key);

const asText = (value: unknown): string =>
  Array.isArray(value) ? String(value[0] ?? '') : value == null ? '' : String(value);

/** The first matching row wins: Google sign-in return, then a shared list, else back to the start. */
export function deepLinkTarget(link: ParsedLink): DeepLinkTarget {
  const params = link.queryParams;
  if (link.hostname === 'authenticateWithGoogleAndroid' && has(params, 'token')) {
    const target: DeepLinkTarget = { kind: 'googleAuth', token: asText(params!.token) };
    return has(params, 'state') ? { ...target, state: asText(params!.state) } : target;
  }
  if (has(params, 'playlist')) return { kind: 'playlist', playlistId: asText(params!.playlist) };
  return { kind: 'start' };
}

/** The drawer's new state for a reset; marked stale so the navigator fills in the rest. */
export function drawerResetState(target: Exclude<DeepLinkTarget, { kind: 'start' }>) {
  const [screen, inner, params] =
    target.kind === 'googleAuth'
      ? ['signInStack', 'authenticatewithgoogle', { googleAuthToken: target.token }]
      : ['myPlaylist', 'sharedPlaylist', { playlistId: target.playlistId }];
  return {
    stale: true as const,
    routes: [{ name: screen, state: { stale: true as const, routes: [{ name: inner, params }] } }],
  };
}

/**
 * What the app does with a link: a Google return is followed only when the sign-in it answers is
 * pending in this app (else it is dropped, and nothing moves); other links as the table says.
 */
export function linkAction(
  link: ParsedLink,
  guard: GoogleReturnGuard = googleReturnGuard,
): { kind: 'drop' } | { kind: 'start' } | { kind: 'reset'; drawer: ReturnType<typeof drawerResetState> } {
  const target = deepLinkTarget(link);
  if (target.kind === 'start') return target;
  if (target.kind === 'googleAuth' && !guard.accept(target.state, target.token)) return { kind: 'drop' };
  return { kind: 'reset', drawer: drawerResetState(target) };
}

/**
 * Where the start route "/" leads in a browser, whose address the deep-link listener never sees: the
 * shared list of a "?playlist=" link (the shared-list page's own link), else the practice screen.
 */
export function startHref(queryParams: Record<string, unknown>) {
  const target = deepLinkTarget({ queryParams });
  return target.kind === 'playlist'
    ? { pathname: '/myPlaylist/sharedPlaylist' as const, params: { playlistId: target.playlistId } }
    : '/practiceMode/search';
}
