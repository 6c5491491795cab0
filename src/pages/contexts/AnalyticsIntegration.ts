import type { AnalyticsEvent } from '@/pages/contexts/AnalyticsContext';

/** One analytics service as the provider drives it. */
export interface AnalyticsIntegration {
  init(): Promise<void>;
  addAnalyticsEvent(event: AnalyticsEvent): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
}
