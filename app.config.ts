// The app's config: app.json, plus the native parts that depend on the build's own settings.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Settings = Record<string, string | undefined>;

/** Firebase's native set-up files, named by the build's settings as paths from the project's folder. */
export const SERVICES_FILE_SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICES_PLIST',
} as const;

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/analytics'];

/**
 * Adds analytics to a phone build only when both of Firebase's set-up files are given: its config
 * plugins refuse to run without them, so a build without them leaves analytics out and still builds.
 * A setting that names a file that is not there is a mistake in the build's settings, said at once.
 */
export function withAnalyticsServices(
  config: ExpoConfig,
  settings: Settings,
  projectRoot: string,
  fileExists: (path: string) => boolean = existsSync,
): ExpoConfig {
  const android = settings[SERVICES_FILE_SETTINGS.android] || undefined;
  const ios = settings[SERVICES_FILE_SETTINGS.ios] || undefined;
  for (const [setting, path] of [
    [SERVICES_FILE_SETTINGS.android, android],
    [SERVICES_FILE_SETTINGS.ios, ios],
  ] as const) {
    if (path && !fileExists(resolve(projectRoot, path))) {
      throw new Error(`${setting} names ${path}, which is not in ${projectRoot}`);
    }
  }
  if (!android || !ios) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: android },
    ios: { ...config.ios, googleServicesFile: ios },
    plugins: [...(config.plugins ?? []), ...FIREBASE_PLUGINS],
  };
}

export const GOOGLE_IOS_CLIENT_SETTING = 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/**
 * Adds native Google sign-in's URL scheme to the iOS build when its client id is given. Google's
 * sign-in stops the app when the scheme is missing, and the scheme is the client id reversed, so it
 * follows the setting instead of being written into app.json.
 */
export function withGoogleSignInScheme(config: ExpoConfig, settings: Settings): ExpoConfig {
  const clientId = settings[GOOGLE_IOS_CLIENT_SETTING];
  if (!clientId) return config;
  if (!clientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    throw new Error(`${GOOGLE_IOS_CLIENT_SETTING} is not a Google client id: it ends in ${GOOGLE_CLIENT_SUFFIX}`);
  }
  const iosUrlScheme = `com.googleusercontent.apps.${clientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['@react-native-google-signin/google-signin', { iosUrlScheme }]],
  };
}

const DEV_BUILD_SETTING = 'EXPO_PUBLIC_ISDEV';

/**
 * Leaves the router's generated list of every route ("/_sitemap") to development builds. The build's
 * own record reads the same setting, unset meaning a development build.
 */
export function withRouteListInDevBuilds(config: ExpoConfig, settings: Settings): ExpoConfig {
  const sitemap = (settings[DEV_BUILD_SETTING] ?? 'true') === 'true';
  return {
    ...config,
    plugins: (config.plugins ?? []).map((plugin) =>
      plugin === 'expo-router'
        ? ['expo-router', { sitemap }]
        : Array.isArray(plugin) && plugin[0] === 'expo-router'
          ? ['expo-router', { ...plugin[1], sitemap }]
          : plugin,
    ),
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  withRouteListInDevBuilds(
    withGoogleSignInScheme(withAnalyticsServices(config as ExpoConfig, process.env, projectRoot), process.env),
    process.env,
  );
