import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { screenOpener, type OpenScreen, type ScreenCode } from '@/pages/drawer/screenOpener';

// Outside the drawer nothing names a screen's code: every screen opens at once.
const OpenScreenContext = createContext<OpenScreen>(screenOpener({}));

/** Opens the drawer's screens once the code they draw from, as `screenCode` names it, is there. */
export function OpenScreenProvider({ screenCode, children }: { screenCode: ScreenCode; children: ReactNode }) {
  const open = useMemo(() => screenOpener(screenCode), [screenCode]);
  return <OpenScreenContext.Provider value={open}>{children}</OpenScreenContext.Provider>;
}

export const useOpenScreen = (): OpenScreen => useContext(OpenScreenContext);
