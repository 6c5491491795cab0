import type { AnalyticsEvent } from '@/pages/contexts/AnalyticsContext';
import type { AnalyticsIntegration } from '@/pages/contexts/AnalyticsIntegration';
import { obtainAnalyticsClient } from '@/platform/analytics';
import type { AnalyticsClient } from '@/platform/analytics/AnalyticsClient';
import { isDevBuild } from '@/wrapper/EnvConfig';

export class FirebaseIntegration implements AnalyticsIntegration {
  private client: AnalyticsClient | undefined;
  // A switch turned before the client arrived: init applies it instead of the build's default, so the
  // service does not end up collecting against what the switch shows.
  private requestedEnabled: boolean | undefined;

  async init(): Promise<void> {
    this.client = await obtainAnalyticsClient();
    await this.client.setCollectionEnabled(this.requestedEnabled ?? !isDevBuild());
  }

  async addAnalyticsEvent({ name, data }: AnalyticsEvent): Promise<void> {
    await this.client?.logEvent(name, data ? { ...data } : undefined);
  }

  async setEnabled(enabled: boolean): Promise<void> {
    if (!this.client) {
      this.requestedEnabled = enabled;
      return;
    }
    await this.client.setCollectionEnabled(enabled);
  }
}
