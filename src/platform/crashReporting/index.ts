import * as Sentry from '@sentry/react-native';
import { isRunningInExpoGo } from 'expo';
import type { ComponentType } from 'react';

import { CRASH_REPORTING_DSN, EnvConfig } from '@/wrapper/EnvConfig';

export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: !isRunningInExpoGo(),
});

export function crashReportingOptions(isDev: string, dsn: string) {
  return {
    dsn,
    // An empty DSN leaves the client disabled: nothing is sent anywhere.
    enabled: dsn !== '',
    debug: false,
    environment: isDev === 'true' ? 'development' : 'production',
    integrations: [navigationIntegration],
    enableNativeFramesTracking: !isRunningInExpoGo(),
  };
}

export function startCrashReporting(): void {
  Sentry.init(crashReportingOptions(EnvConfig.ISDEV, CRASH_REPORTING_DSN));
}

export function registerNavigationContainer(ref: unknown): void {
  navigationIntegration.registerNavigationContainer(ref);
}

export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(component);
}
