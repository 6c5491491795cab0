import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted, reports every hardware back press as handled. The platform asks the latest handler
 * first, and the navigation kit's own (going back, leaving the app) was added at start, before this
 * one: so no press takes a screen back or leaves the app.
 */
export function useHardwareBackHeld(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
