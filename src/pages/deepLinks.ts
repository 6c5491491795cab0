import * as Linking from 'expo-linking';

import { googleReturnGuard, type GoogleReturnGuard } from '@/pages/signIn/googleReturnGuard';
import type { ParsedLink } from '@/platform/linkEvents/ParsedLink';

export type DeepLinkTarget =
  { kind: 'googleAuth'; token: string; state?: string } | { kind: 'playlist'; playlistId: string } | { kind: 'start' };

const has = (params: Record<string, unknown> | null | undefined, key: string) =>
  !!params && Object.prototype.hasOwnProperty.call(params, key);

const asText = (value: unknown): string =>
  Array.isArray(value) ? String(value[0] ?? '') : value == null ? '' : String(value);

/** A link's host and query as the platform's parser gives them; a link it cannot read has neither. */
export function parseLink(url: string): ParsedLink {
  try {
    return Linking.parse(url);
  } catch {
    return {};
  }
}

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

/**
 * The path the router opens for a link the system hands the app. A link that arrives while the app
 * runs is the deep-link listener's alone: read as a path, the app's own links name no screen, and the
 * router would lay its not-found page over what the listener opens. The link that launches the app
 * comes before any listener: it opens the start route, with the shared list it names.
 */
export function routerPathForLink(url: string, initial: boolean): string | null {
  if (!initial) return null;
  const target = deepLinkTarget(parseLink(url));
  return target.kind === 'playlist' ? `/?playlist=${encodeURIComponent(target.playlistId)}` : '/';
}
