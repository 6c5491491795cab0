import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { DEFAULT_STROKE_ANIMATION_SPEED } from '@/models/strokeAnimationSpeed';
import { useUpdateEffect } from '@/models/useUpdateEffect';

export interface SettingsContextValue {
  /** 0 slow, 1 normal, 2 fast. */
  strokeAnimationSpeed: number;
  setStrokeAnimationSpeed: (speed: number) => void;
}

export function useSettingsContextHook(): SettingsContextValue {
  const [strokeAnimationSpeed, setStrokeAnimationSpeed] = useState(DEFAULT_STROKE_ANIMATION_SPEED);
  return useMemo(() => ({ strokeAnimationSpeed, setStrokeAnimationSpeed }), [strokeAnimationSpeed]);
}

export const SettingsContext = createContext<SettingsContextValue>({
  strokeAnimationSpeed: DEFAULT_STROKE_ANIMATION_SPEED,
  setStrokeAnimationSpeed: () => {},
});

export function SettingsContextProvider({ children }: { children: ReactNode }) {
  const value = useSettingsContextHook();
  const { strokeAnimationSpeed, setStrokeAnimationSpeed } = value;
  const [storedSpeedRead, setStoredSpeedRead] = useState(false);

  useEffect(() => {
    let active = true;
    // The storage helper already answers a valid speed, the default when nothing valid is stored or
    // the read fails.
    void AsyncStorageUtils.getStrokeAnimationSpeed().then((stored) => {
      if (!active) return;
      setStrokeAnimationSpeed(stored);
      setStoredSpeedRead(true);
    });
    return () => {
      active = false;
    };
  }, [setStrokeAnimationSpeed]);

  // A choice made before the stored speed has been read is not stored: the stored speed replaces it.
  useUpdateEffect(() => {
    if (!storedSpeedRead) return;
    // Not awaited; a failed write keeps the choice until the app closes.
    AsyncStorageUtils.setStrokeAnimationSpeed(strokeAnimationSpeed).catch(() => {});
  }, [strokeAnimationSpeed]);

  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export const useSettingsContext = () => useContext(SettingsContext);
