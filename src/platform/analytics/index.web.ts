import type { AnalyticsClient } from './AnalyticsClient';

// The browser build has no analytics service: the client accepts every call and sends nothing.
const silentClient: AnalyticsClient = {
  setCollectionEnabled: async () => {},
  logEvent: async () => {},
};

export async function obtainAnalyticsClient(): Promise<AnalyticsClient> {
  return silentClient;
}
