import type { ComponentType } from 'react';

import { CRASH_REPORTING_DSN, EnvConfig } from '@/wrapper/EnvConfig';

import { crashReportingOptions } from './crashReportingOptions';

// In a browser the crash reporter's SDK is a large part of the app's download, so it is fetched as a
// bundle of its own, and only when a DSN is configured. Errors before it arrives go unreported.
export function startCrashReporting(): void {
  if (!CRASH_REPORTING_DSN) return;
  void import('./browserSdk')
    .then((Sentry) =>
      Sentry.init(crashReportingOptions(EnvConfig.ISDEV, CRASH_REPORTING_DSN, [Sentry.browserTracingIntegration()])),
    )
    .catch(() => {});
}

// Page loads and route changes are traced by the browser integration itself.
export function registerNavigationContainer(_ref: unknown): void {}

export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
