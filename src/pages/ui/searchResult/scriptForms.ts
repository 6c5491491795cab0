import { ConverterFactory, type ConverterFunction } from 'opencc-js/core';
import HKVariants from 'opencc-js/dict/HKVariants';
import HKVariantsRev from 'opencc-js/dict/HKVariantsRev';
import STCharacters from 'opencc-js/dict/STCharacters';
import TSCharacters from 'opencc-js/dict/TSCharacters';

// Only single characters are converted here, so the phrase tables (a megabyte of them for the simplified
// to traditional direction) are left out: of the whole conversion data only the character tables and the
// Hong Kong variant tables, some 60 KB, reach the bundle. The traditional script is the Hong Kong one,
// hence its variant tables on either side of the character tables.
let simplify: ConverterFunction | undefined;
let traditionalise: ConverterFunction | undefined;

/** The simplified form of a text, character by character; a character without one stays as it is. */
export function toSimplified(text: string): string {
  // Built on first use: a tree of some four thousand entries is not worth building at start-up.
  simplify ??= ConverterFactory([HKVariantsRev], [TSCharacters]);
  return simplify(text);
}

/** The Hong Kong traditional form of a text, character by character. */
export function toTraditional(text: string): string {
  traditionalise ??= ConverterFactory([STCharacters], [HKVariants]);
  return traditionalise(text);
}
