import * as Sentry from '@sentry/react-native';
import { isRunningInExpoGo } from 'expo';
import type { ComponentType } from 'react';

import { CRASH_REPORTING_DSN, EnvConfig } from '@/wrapper/EnvConfig';

import { crashReportingOptions } from './crashReportingOptions';

const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: !isRunningInExpoGo(),
});

export function startCrashReporting(): void {
  Sentry.init({
    ...crashReportingOptions(EnvConfig.ISDEV, CRASH_REPORTING_DSN, [navigationIntegration]),
    enableNativeFramesTracking: !isRunningInExpoGo(),
  });
}

export function registerNavigationContainer(ref: unknown): void {
  navigationIntegration.registerNavigationContainer(ref);
}

export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(component);
}
