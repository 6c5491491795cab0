import type { ExpoConfig } from 'expo/config';

import { withAnalyticsServices, withGoogleSignInScheme, withRouteListInDevBuilds } from '../app.config';

const base: ExpoConfig = {
  name: 'Brushwren',
  slug: 'brushwren',
  plugins: ['expo-router'],
  android: { package: 'app.brushwren' },
  ios: { bundleIdentifier: 'app.brushwren' },
};
const present = new Set(['/app/google-services.json', '/app/GoogleService-Info.plist']);
const exists = (path: string) => present.has(path);

describe('analytics in the phone builds', () => {
  test.each([
    ['no setting', {}],
    ['only the Android file', { GOOGLE_SERVICES_JSON: 'google-services.json' }],
    ['only the iOS file', { GOOGLE_SERVICES_PLIST: 'GoogleService-Info.plist' }],
    ['empty settings', { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICES_PLIST: '' }],
  ])('%s leaves the config as it is', (_, settings) => {
    expect(withAnalyticsServices(base, settings, '/app', exists)).toEqual(base);
  });

  test('both files add the Firebase plugins and name the files for each platform', () => {
    const config = withAnalyticsServices(
      base,
      { GOOGLE_SERVICES_JSON: 'google-services.json', GOOGLE_SERVICES_PLIST: '/app/GoogleService-Info.plist' },
      '/app',
      exists,
    );
    expect(config.plugins).toEqual(['expo-router', '@react-native-firebase/app', '@react-native-firebase/analytics']);
    expect(config.android).toEqual({ package: 'app.brushwren', googleServicesFile: 'google-services.json' });
    expect(config.ios).toEqual({
      bundleIdentifier: 'app.brushwren',
      googleServicesFile: '/app/GoogleService-Info.plist',
    });
    expect(base.plugins).toEqual(['expo-router']);
  });

  test('a setting naming a missing file is refused, even alone', () => {
    expect(() => withAnalyticsServices(base, { GOOGLE_SERVICES_PLIST: 'missing.plist' }, '/app', exists)).toThrow(
      'GOOGLE_SERVICES_PLIST names missing.plist',
    );
  });
});

describe('native Google sign-in in the iOS build', () => {
  test('no client id leaves the config as it is', () => {
    expect(withGoogleSignInScheme(base, { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '' })).toEqual(base);
  });

  test('a client id adds the plugin with the id reversed as its URL scheme', () => {
    const config = withGoogleSignInScheme(base, {
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-abcd.apps.googleusercontent.com',
    });
    expect(config.plugins).toEqual([
      'expo-router',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: 'com.googleusercontent.apps.1234-abcd' }],
    ]);
  });

  test('a value that is not a Google client id is refused', () => {
    expect(() => withGoogleSignInScheme(base, { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-abcd' })).toThrow(
      'is not a Google client id',
    );
  });
});

describe("the router's list of every route", () => {
  test.each([
    ['a development build by default', {}, true],
    ['a development build', { EXPO_PUBLIC_ISDEV: 'true' }, true],
    ['a release build', { EXPO_PUBLIC_ISDEV: 'false' }, false],
  ])('%s: sitemap %s', (_name, settings, sitemap) => {
    const withOptions = { ...base, plugins: ['expo-font', ['expo-router', { origin: 'x' }]] } as ExpoConfig;
    expect(withRouteListInDevBuilds(base, settings).plugins).toEqual([['expo-router', { sitemap }]]);
    expect(withRouteListInDevBuilds(withOptions, settings).plugins).toEqual([
      'expo-font',
      ['expo-router', { origin: 'x', sitemap }],
    ]);
  });
});
