import type { Language } from '@/locales/Language';
import { prepareRecognizedText } from '@/pages/dictationMode/dictationText';
import { prepareTextRecognition } from '@/platform/textRecognition';

/** Starts loading what reading a picture needs in the script: the reader and the conversion of its text. */
export function prepareDictation(script: Language | undefined): void {
  prepareTextRecognition(script);
  prepareRecognizedText(script);
}
