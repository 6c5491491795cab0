import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { requestTrackingPermission } from '@/platform/trackingPermission';

// The answer changes nothing in the app; only the platform keeps it.
const askForTracking = () => requestTrackingPermission().catch(() => {});

/** Asks for the app-tracking permission whenever the app comes to the foreground. Draws nothing. */
export function TrackingHandler() {
  const appState = useRef(AppState.currentState);

  useEffect(() => {
    if (appState.current === 'active') void askForTracking();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      appState.current = next;
      if (next === 'active' && previous !== 'active') void askForTracking();
    });
    return () => subscription.remove();
  }, []);

  return null;
}
