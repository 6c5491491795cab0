import '@test/installedAppConstants';

import { GoogleReturnGuard } from '@/pages/signIn/googleReturnGuard';
import { deepLinkTarget, drawerResetState, linkAction, routerPathForLink, startHref } from './deepLinks';

describe('deep link table', () => {
  it.each([
    [
      'google return with token',
      { hostname: 'authenticateWithGoogleAndroid', queryParams: { token: 'abc' } },
      { kind: 'googleAuth', token: 'abc' },
    ],
    [
      'google return with empty token',
      { hostname: 'authenticateWithGoogleAndroid', queryParams: { token: '' } },
      { kind: 'googleAuth', token: '' },
    ],
    [
      'google host, no token, playlist',
      { hostname: 'authenticateWithGoogleAndroid', queryParams: { playlist: 'p1' } },
      { kind: 'playlist', playlistId: 'p1' },
    ],
    ['google host, neither key', { hostname: 'authenticateWithGoogleAndroid', queryParams: {} }, { kind: 'start' }],
    [
      'host compared exactly',
      { hostname: 'authenticatewithgoogleandroid', queryParams: { token: 't' } },
      { kind: 'start' },
    ],
    ['token under another host', { hostname: 'example', queryParams: { token: 't' } }, { kind: 'start' }],
    [
      'playlist under any host',
      { hostname: 'brushwren.app', queryParams: { playlist: 'xyz' } },
      { kind: 'playlist', playlistId: 'xyz' },
    ],
    [
      'repeated parameter takes the first',
      { hostname: null, queryParams: { playlist: ['a', 'b'] } },
      { kind: 'playlist', playlistId: 'a' },
    ],
    [
      'google return with its state',
      { hostname: 'authenticateWithGoogleAndroid', queryParams: { token: 'abc', state: 's' } },
      { kind: 'googleAuth', token: 'abc', state: 's' },
    ],
    ['nothing parsed', {}, { kind: 'start' }],
    ['null query', { hostname: 'x', queryParams: null }, { kind: 'start' }],
  ])('%s', (_name, link, expected) => {
    expect(deepLinkTarget(link)).toEqual(expected);
  });

  it('resets the drawer to the one screen of the target', () => {
    expect(drawerResetState({ kind: 'googleAuth', token: 't' })).toEqual({
      stale: true,
      routes: [
        {
          name: 'signInStack',
          state: { stale: true, routes: [{ name: 'authenticatewithgoogle', params: { googleAuthToken: 't' } }] },
        },
      ],
    });
    expect(drawerResetState({ kind: 'playlist', playlistId: 'p' }).routes[0]).toMatchObject({
      name: 'myPlaylist',
      state: { routes: [{ name: 'sharedPlaylist', params: { playlistId: 'p' } }] },
    });
  });
});

describe('the start route in a browser', () => {
  it.each([
    ['a shared list', { playlist: '42' }, { pathname: '/myPlaylist/sharedPlaylist', params: { playlistId: '42' } }],
    [
      'an empty list id, which the landing screen leaves empty',
      { playlist: '' },
      { pathname: '/myPlaylist/sharedPlaylist', params: { playlistId: '' } },
    ],
    ['nothing', {}, '/practiceMode/search'],
    ['a Google token, which only the app`s own link carries', { token: 't' }, '/practiceMode/search'],
  ])('%s', (_name, params, href) => {
    expect(startHref(params)).toEqual(href);
  });
});

describe('what a link moves', () => {
  const google = (state?: string) => ({
    hostname: 'authenticateWithGoogleAndroid',
    queryParams: state === undefined ? { token: 'code' } : { token: 'code', state },
  });
  it.each([
    ['a Google return of the pending sign-in resets to it', google('s1'), 'reset'],
    ['a Google return with another state is dropped, nothing moves', google('s2'), 'drop'],
    ['a Google return without state is dropped', google(), 'drop'],
    ['a shared list still resets', { hostname: 'x', queryParams: { playlist: 'p' } }, 'reset'],
    ['anything else goes to the start', { hostname: 'x', queryParams: {} }, 'start'],
  ])('%s', (_name, link, kind) => {
    const guard = new GoogleReturnGuard();
    guard.start('s1');
    expect(linkAction(link, guard).kind).toBe(kind);
  });
});

describe('what the router opens for a link from the system', () => {
  it.each([
    ['a shared list that launches the app', 'brushwren://playlist?playlist=42', true, '/?playlist=42'],
    ['a list id that needs escaping', 'brushwren://playlist?playlist=a%26b%3D', true, '/?playlist=a%26b%3D'],
    ['a Google return that launches the app', 'brushwren://authenticateWithGoogleAndroid?token=t&state=s', true, '/'],
    ['a link to a screen', 'brushwren://settings', true, '/'],
    ['the app opened from the home screen', 'brushwren:///', true, '/'],
    ['a shared list while the app runs', 'brushwren://playlist?playlist=42', false, null],
    ['a Google return while the app runs', 'brushwren://authenticateWithGoogleAndroid?token=t&state=s', false, null],
  ])('%s', (_name, url, initial, path) => {
    expect(routerPathForLink(url, initial)).toBe(path);
  });
});
