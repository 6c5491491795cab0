import type { AnalyticsClient } from './AnalyticsClient';

/** The phones' analytics client: Firebase, configured by the native set-up files. */
export async function obtainAnalyticsClient(): Promise<AnalyticsClient> {
  // Loaded here rather than at the top: Firebase looks up its native module as it loads, and a build
  // without it (Expo Go, a test run) must lose only analytics, not fail to start.
  const { getAnalytics, logEvent, setAnalyticsCollectionEnabled } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose, as said above
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  const analytics = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    // Firebase's own logEvent hands the native call off without its promise; a bad event name is
    // its only failure, and that is thrown here and becomes this promise's rejection.
    logEvent: async (name, params) => logEvent(analytics, name, params),
  };
}
