import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { screenOpener, type OpenScreen, type ScreenCode } from '@/pages/drawer/screenOpener';

const OpenScreenContext = createContext<OpenScreen>((_route, go) => {
  go();
  return false;
});

/** Opens the drawer's screens once the code they draw from, as `screenCode` names it, is there. */
export function OpenScreenProvider({ screenCode, children }: { screenCode: ScreenCode; children: ReactNode }) {
  const open = useMemo(() => screenOpener(screenCode), [screenCode]);
  return <OpenScreenContext.Provider value={open}>{children}</OpenScreenContext.Provider>;
}

export const useOpenScreen = (): OpenScreen => useContext(OpenScreenContext);
