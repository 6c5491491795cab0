import type { Language } from '@/locales/Language';
import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';

let readAhead: { script: Language | undefined } | undefined;

/**
 * Reads the stored script as the app loads, before anything draws. What it finds is handed, once, to
 * the script's holder when it mounts, so that the first screen draws in the stored script instead of
 * drawing once in the traditional texts and again in the stored ones.
 */
export const readStoredScriptAhead = (): Promise<Language | undefined> =>
  AsyncStorageUtils.getSelectedLanguage().then((script) => {
    readAhead = { script };
    return script;
  });

/** What the read ahead found, if it has answered and nobody has taken it yet. */
export function takeStoredScriptReadAhead(): { script: Language | undefined } | undefined {
  const taken = readAhead;
  readAhead = undefined;
  return taken;
}
