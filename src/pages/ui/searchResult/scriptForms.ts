import { ConverterFactory, type ConverterFunction } from 'opencc-js/core';

import { Language } from '@/locales/Language';

// Only single characters are converted here, so the phrase tables (a megabyte of them for the simplified
// to traditional direction) are left out: of the whole conversion data only the character tables reach
// the app. Each direction's tables are a bundle of their own, fetched the first time that direction is
// asked for: a learner of one script mostly needs only the forms of the other.
export type ScriptDirection = 'toSimplified' | 'toTraditional';

const TABLES: Record<ScriptDirection, () => Promise<{ tables: readonly [readonly string[], readonly string[]] }>> = {
  toSimplified: () => import('./scriptTables/toSimplifiedTables'),
  toTraditional: () => import('./scriptTables/toTraditionalTables'),
};

/** From the learner's script to the other one; none before a script has been chosen. */
export const otherScriptDirection = (script: Language | undefined): ScriptDirection | undefined =>
  script === Language.CHINESE_TRADITIONAL
    ? 'toSimplified'
    : script === Language.CHINESE_SIMPLIFIED
      ? 'toTraditional'
      : undefined;

const converters: Partial<Record<ScriptDirection, ConverterFunction>> = {};
const loading: Partial<Record<ScriptDirection, Promise<ConverterFunction>>> = {};

/** The direction's converter once its tables have arrived, else nothing. */
export const loadedConverter = (direction: ScriptDirection): ConverterFunction | undefined => converters[direction];

/** The direction's converter, its tables fetched on the first call. */
export function loadConverter(direction: ScriptDirection): Promise<ConverterFunction> {
  loading[direction] ??= TABLES[direction]()
    .then(({ tables: [from, to] }) => (converters[direction] = ConverterFactory([...from], [...to])))
    .catch((failure: unknown) => {
      // A later call tries again, for instance once the connection is back.
      delete loading[direction];
      throw failure;
    });
  return loading[direction];
}

/** The simplified form of a text, character by character; a character without one stays as it is. */
export const toSimplified = async (text: string): Promise<string> => (await loadConverter('toSimplified'))(text);

/** The traditional form of a text, character by character, in the forms the character data holds. */
export const toTraditional = async (text: string): Promise<string> => (await loadConverter('toTraditional'))(text);
