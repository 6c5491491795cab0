import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { AnalyticsContext, type AnalyticsEvent } from '@/pages/contexts/AnalyticsContext';
import type { AnalyticsIntegration } from '@/pages/contexts/AnalyticsIntegration';
import { FirebaseIntegration } from '@/pages/contexts/FirebaseIntegration';
import { isDevBuild } from '@/wrapper/EnvConfig';

const ignore = () => {};

/** Forwards the app's analytics events to every integration while collection is on. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [integrations] = useState<AnalyticsIntegration[]>(() => [new FirebaseIntegration()]);
  // A development build sends nothing unless someone turns it on in the playground.
  const [enabled, setEnabledState] = useState(() => !isDevBuild());
  // Read by addAnalyticsEvent, so that an event sent right after setEnabled has settled follows the
  // new setting even from a closure drawn before the change.
  const enabledNow = useRef(enabled);

  useEffect(() => {
    // Analytics never holds up the app, and a service that cannot start changes nothing in it.
    for (const integration of integrations) integration.init().catch(ignore);
  }, [integrations]);

  const addAnalyticsEvent = useCallback(
    async (event: AnalyticsEvent) => {
      if (!enabledNow.current) return;
      for (const integration of integrations) integration.addAnalyticsEvent(event).catch(ignore);
    },
    [integrations],
  );

  const setEnabled = useCallback(
    async (flag: boolean) => {
      // One after another, so a failure stops before the later services and leaves `enabled` as it was.
      for (const integration of integrations) await integration.setEnabled(flag);
      enabledNow.current = flag;
      setEnabledState(flag);
    },
    [integrations],
  );

  const value = useMemo(() => ({ addAnalyticsEvent, enabled, setEnabled }), [addAnalyticsEvent, enabled, setEnabled]);
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}
