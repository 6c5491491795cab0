import type { ComponentType } from 'react';

import { CRASH_REPORTING_DSN, EnvConfig } from '@/wrapper/EnvConfig';

import { crashReportingOptions } from './crashReportingOptions';

/** Runs `task` once the page has loaded and the browser is idle, so that it takes nothing from the start. */
function whenSettled(task: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(task) : setTimeout(task, 0));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

// In a browser the crash reporter's SDK is a large part of the app's download, so it is fetched as a
// bundle of its own, only when a DSN is configured, and only after the first screen's own files: on a
// phone's network it would otherwise share the start's bandwidth. Errors before it arrives go unreported.
export function startCrashReporting(): void {
  if (!CRASH_REPORTING_DSN) return;
  whenSettled(() => {
    void import('./browserSdk')
      .then((Sentry) =>
        Sentry.init(crashReportingOptions(EnvConfig.ISDEV, CRASH_REPORTING_DSN, [Sentry.browserTracingIntegration()])),
      )
      .catch(() => {});
  });
}

// Page loads and route changes are traced by the browser integration itself.
export function registerNavigationContainer(_ref: unknown): void {}

export function wrapRoot<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
