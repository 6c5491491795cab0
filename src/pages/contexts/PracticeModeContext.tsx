import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface PracticeModeContextValue {
  /** Writing mode: one flag for every practice panel inside the practice-mode tabs. */
  isDrawing: boolean;
  setIsDrawing: (drawing: boolean) => void;
  /** Held for the practice-mode tabs, which never swipe. */
  swipeEnabled: boolean;
  setSwipeEnabled: (enabled: boolean) => void;
}

export function usePracticeModeContextHook(): PracticeModeContextValue {
  const [isDrawing, setIsDrawing] = useState(false);
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  return useMemo(() => ({ isDrawing, setIsDrawing, swipeEnabled, setSwipeEnabled }), [isDrawing, swipeEnabled]);
}

export const PracticeModeContext = createContext<PracticeModeContextValue>({
  isDrawing: false,
  setIsDrawing: () => {},
  swipeEnabled: true,
  setSwipeEnabled: () => {},
});

export function PracticeModeContextProvider({ children }: { children: ReactNode }) {
  const value = usePracticeModeContextHook();
  return <PracticeModeContext.Provider value={value}>{children}</PracticeModeContext.Provider>;
}

export const usePracticeModeContext = () => useContext(PracticeModeContext);
