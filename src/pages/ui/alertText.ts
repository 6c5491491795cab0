import type { TranslationKey } from '@/locales/TranslationKey';

/**
 * Why the stroke checker rejected a stroke; the alert has a text for each. It is declared here, with
 * the alert, so that the UI kit needs nothing from the checker's components above it.
 */
export type StrokeErrorKind = 'GeneralError' | 'Reversed';

/** How long a stroke alert stays once it has faded in. */
export const ALERT_SHOWN_MS = 1500;

/** The translation key of the alert for a rejected stroke; none without one. */
export function alertTextKey(error: StrokeErrorKind | null | undefined): TranslationKey | undefined {
  if (error === 'GeneralError') return 'practiceMode.wrongStroke';
  if (error === 'Reversed') return 'practiceMode.strokeReversed';
  return undefined;
}
