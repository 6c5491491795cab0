// Fixed when the app is built. Expo inlines EXPO_PUBLIC_* variables at build time; with none set every
// address points at the local server on this machine.
const LOCAL = 'http://localhost:4000';

export interface EnvConfigRecord {
  API_URL: string;
  SVG_URL: string;
  SOUND_URL: string;
  RADICAL_SVG_URL: string;
  PLAYLIST_URL: string;
  GOOGLE_IOS_CLIENT_ID: string;
  GOOGLE_ANDROID_CLIENT_ID: string;
  GOOGLE_ANDROID_REDIRECT_URI: string;
  /** Scheme and host of Google's authorization endpoint (a test build points it elsewhere). */
  GOOGLE_AUTHORIZATION_HOST: string;
  ISDEV: string;
  HEAP_ENVIRONMENT_ID: string | undefined;
}

export const EnvConfig: EnvConfigRecord = {
  API_URL: process.env.EXPO_PUBLIC_API_URL || `${LOCAL}/api/graphql`,
  SVG_URL: process.env.EXPO_PUBLIC_SVG_URL || `${LOCAL}/svg`,
  SOUND_URL: process.env.EXPO_PUBLIC_SOUND_URL || `${LOCAL}/characters/sounds`,
  RADICAL_SVG_URL: process.env.EXPO_PUBLIC_RADICAL_SVG_URL || `${LOCAL}/radicals`,
  PLAYLIST_URL: process.env.EXPO_PUBLIC_PLAYLIST_URL || `${LOCAL}/app/playlist`,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
  GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID || '',
  GOOGLE_ANDROID_REDIRECT_URI:
    process.env.EXPO_PUBLIC_GOOGLE_ANDROID_REDIRECT_URI || `${LOCAL}/authenticateWithGoogleAndroidRedirect`,
  GOOGLE_AUTHORIZATION_HOST: process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZATION_HOST || 'https://accounts.google.com',
  ISDEV: process.env.EXPO_PUBLIC_ISDEV ?? 'true',
  HEAP_ENVIRONMENT_ID: process.env.EXPO_PUBLIC_HEAP_ENVIRONMENT_ID || undefined,
};

// The crash-reporting project's DSN is a build setting kept beside the record; empty leaves crash
// reporting disabled, so a local build sends nothing anywhere.
export const CRASH_REPORTING_DSN: string = process.env.EXPO_PUBLIC_SENTRY_DSN || '';

export const isDevBuild = (): boolean => EnvConfig.ISDEV === 'true';
