import type { ParseKeys } from 'i18next';

/** A key of the translation tables: a text held for later, e.g. an error line, is held as one of these. */
export type TranslationKey = ParseKeys;
