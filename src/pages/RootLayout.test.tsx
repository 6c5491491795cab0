import '@test/installedAppConstants';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as NativeIntent from '@/app/+native-intent';
import { googleReturnGuard } from '@/pages/signIn/googleReturnGuard';
import { RootLayout } from './RootLayout';

const mockFonts = { loaded: false, error: null as Error | null };
jest.mock('expo-font', () => {
  const { useEffect, useState } = require('react');
  return {
    ...jest.requireActual('expo-font'),
    // Loaded after the first drawing, as on a phone, so the router is listening to links before the app.
    useFonts: () => {
      const [loaded, setLoaded] = useState(false);
      useEffect(() => setLoaded(mockFonts.loaded), []);
      return [loaded, mockFonts.error];
    },
  };
});

// Every listener of the platform's "url" events, the app's own and the router's alike, as the phone has them.
const mockUrlListeners = new Set<(event: { url: string }) => void>();
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockUrlListeners.add(listener);
    return { remove: () => mockUrlListeners.delete(listener) };
  },
}));
const openLink = (url: string) =>
  act(async () => {
    for (const listener of [...mockUrlListeners]) listener({ url });
  });

function Params({ name }: { name: string }) {
  return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

const routes = {
  _layout: RootLayout,
  '+native-intent': NativeIntent,
  '+not-found': () => <Text>not found</Text>,
  // The drawer host and the two stacks a link resets it to.
  '(tabs)/_layout': { default: Stack },
  '(tabs)/index': () => <Text>start</Text>,
  '(tabs)/other': () => <Text>other</Text>,
  '(tabs)/signInStack/_layout': { default: Stack },
  '(tabs)/signInStack/authenticatewithgoogle': () => <Params name="google" />,
  '(tabs)/myPlaylist/_layout': { default: Stack },
  '(tabs)/myPlaylist/sharedPlaylist': () => <Params name="shared list" />,
  // The root stack's other screens, which these tests never open.
  selectLocaleModal: () => null,
  neutralAgeModal: () => null,
  termsAndConditionsModal: () => null,
  'pages/playground/PlaygroundAnalytics': () => null,
};

describe('root layout', () => {
  beforeEach(() => {
    mockFonts.loaded = false;
    mockFonts.error = null;
  });

  // Lets the holders' first storage reads settle inside act.
  const settle = () => act(async () => {});

  /** The app at the start, moved on to another screen, as a link finds it. */
  async function runningOnOther() {
    mockFonts.loaded = true;
    const view = renderRouter(routes);
    await settle();
    await act(async () => router.push('/other'));
    expect(view.getPathname()).toBe('/other');
    return view;
  }

  it('draws nothing while the fonts load, and the start screen once they have', async () => {
    renderRouter(routes);
    await settle();
    expect(screen.queryByText('start')).toBeNull();
    mockFonts.loaded = true;
    renderRouter(routes);
    await settle();
    expect(screen.getByText('start')).toBeTruthy();
  });

  it.each([
    [
      'a Google return of the pending sign-in',
      'brushwren://authenticateWithGoogleAndroid?token=abc&state=pending-state',
      '/signInStack/authenticatewithgoogle',
      'google {"googleAuthToken":"abc"}',
    ],
    // The return link reaches the app twice on Android (the browser session hands it back too); the
    // second finds no sign-in pending, as does this one.
    [
      'a Google return of no pending sign-in',
      'brushwren://authenticateWithGoogleAndroid?token=abc&state=another-state',
      '/other',
      'other',
    ],
    [
      'a shared list',
      'brushwren://playlist?playlist=42',
      '/myPlaylist/sharedPlaylist',
      'shared list {"playlistId":"42"}',
    ],
    ['a link that matches no row', 'brushwren://somewhere?token=abc&state=pending-state', '/', 'start'],
  ])('%s: the app alone follows it, the router stays out', async (_name, url, pathname, shown) => {
    googleReturnGuard.start('pending-state');
    const view = await runningOnOther();
    await openLink(url);
    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('not found')).toBeNull();
  });

  it('a link event without a URL changes nothing', async () => {
    const view = await runningOnOther();
    await openLink('');
    expect(view.getPathname()).toBe('/other');
  });

  it('raises a font that fails to load', () => {
    mockFonts.error = new Error('font failed');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderRouter({ _layout: RootLayout, index: () => null })).toThrow('font failed');
  });
});
