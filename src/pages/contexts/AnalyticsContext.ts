import { createContext, useContext } from 'react';

export interface AnalyticsEvent {
  name: string;
  /** Sent as the event's parameters. */
  data?: Record<string, unknown>;
}

export enum PlaygroundEventName {
  Playground = 'playground',
}

export interface AnalyticsContextValue {
  addAnalyticsEvent(event: AnalyticsEvent): Promise<void>;
  enabled: boolean;
  setEnabled(enabled: boolean): Promise<void>;
}

// A screen drawn outside the provider is a wiring mistake: it fails at the first use rather than
// dropping events as if analytics were merely off.
const outsideProvider = async (): Promise<never> => {
  throw new Error('AnalyticsContext is used outside AnalyticsProvider');
};

export const AnalyticsContext = createContext<AnalyticsContextValue>({
  addAnalyticsEvent: outsideProvider,
  enabled: false,
  setEnabled: outsideProvider,
});

export const useAnalytics = (): AnalyticsContextValue => useContext(AnalyticsContext);
