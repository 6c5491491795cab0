import { heldModule } from '@/pages/bundlerImport';

/** By route, what a screen draws from: the `import()`s of its route files and of its screens' bundle. */
export type ScreenCode = Readonly<Partial<Record<string, () => Promise<unknown>[]>>>;

/**
 * Opens a screen with `go` once its code is there, and answers whether it waits for it. A screen opened
 * before its code has come waits for it drawn empty, and React keeps it empty for at least 300 ms
 * however soon the code comes; opened once the code is there, it draws at once. A load that fails opens
 * the screen all the same: its route fetches the code again and reports the failure. Of the screens
 * asked for while their code comes, only the last opens.
 */
export type OpenScreen = (route: string, go: () => void) => boolean;

export function screenOpener(screenCode: ScreenCode): OpenScreen {
  let latest: object | undefined;
  return (route, go) => {
    const ask = {};
    latest = ask;
    const loads = screenCode[route]?.() ?? [];
    if (loads.every((loading) => heldModule(loading) !== undefined)) {
      go();
      return false;
    }
    void Promise.allSettled(loads).then(() => {
      if (latest === ask) go();
    });
    return true;
  };
}
