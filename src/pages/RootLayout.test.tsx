import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { RootLayout } from './RootLayout';

const fonts = { loaded: false, error: null as Error | null };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [fonts.loaded, fonts.error],
}));

let emitUrl: (event: { url: string }) => void = () => {};
jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
  emitUrl = listener as typeof emitUrl;
  return { remove: () => {} } as never;
});

const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': { default: require('expo-router').Stack },
  '(tabs)/index': () => <Text>start</Text>,
  '(tabs)/other': () => <Text>other</Text>,
  // The root stack's other screens, which these tests never open.
  selectLocaleModal: () => null,
  neutralAgeModal: () => null,
  termsAndConditionsModal: () => null,
  'pages/playground/PlaygroundAnalytics': () => null,
};

describe('root layout', () => {
  beforeEach(() => {
    fonts.loaded = false;
    fonts.error = null;
  });

  // Lets the holders' first storage reads settle inside act.
  const settle = () => act(async () => {});

  it('draws nothing while the fonts load, and the start screen once they have', async () => {
    renderRouter(routes);
    await settle();
    expect(screen.queryByText('start')).toBeNull();
    fonts.loaded = true;
    renderRouter(routes);
    await settle();
    expect(screen.getByText('start')).toBeTruthy();
  });

  it('returns to the start for a link that matches no row', async () => {
    fonts.loaded = true;
    const view = renderRouter(routes, { initialUrl: '/other' });
    await settle();
    expect(view.getPathname()).toBe('/other');
    await act(async () => emitUrl({ url: 'brushwren://somewhere?token=abc' }));
    expect(view.getPathname()).toBe('/');
  });

  it('a link event without a URL changes nothing', async () => {
    fonts.loaded = true;
    const view = renderRouter(routes, { initialUrl: '/other' });
    await settle();
    await act(async () => emitUrl({ url: '' }));
    expect(view.getPathname()).toBe('/other');
  });

  it('raises a font that fails to load', () => {
    fonts.error = new Error('font failed');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderRouter({ _layout: RootLayout, index: () => null })).toThrow('font failed');
  });
});
