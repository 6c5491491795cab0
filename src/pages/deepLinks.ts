export type DeepLinkTarget =
  { kind: 'googleAuth'; token: string } | { kind: 'playlist'; playlistId: string } | { kind: 'start' };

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
    return { kind: 'googleAuth', token: asText(params!.token) };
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
 * Where the start route "/" leads in a browser, whose address the deep-link listener never sees: the
 * shared list of a "?playlist=" link (the shared-list page's own link), else the practice screen.
 */
export function startHref(queryParams: Record<string, unknown>) {
  const target = deepLinkTarget({ queryParams });
  return target.kind === 'playlist'
    ? { pathname: '/myPlaylist/sharedPlaylist' as const, params: { playlistId: target.playlistId } }
    : '/practiceMode/search';
}
