import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './AnalyticsClient';

/** The phones' analytics client: Firebase, configured by the native set-up files. */
export async function obtainAnalyticsClient(): Promise<AnalyticsClient> {
  const analytics = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    // Firebase's own logEvent hands the native call off without its promise; a bad event name is
    // its only failure, and that is thrown here and becomes this promise's rejection.
    logEvent: async (name, params) => logEvent(analytics, name, params),
  };
}
