import { Language } from '@/locales/Language';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { loadConverter, type ScriptDirection } from '@/pages/ui/searchResult/scriptForms';
import { isHanUnit } from '@/shared/hanCharacters';

// The whitespace that recognition leaves between lines and words, and that saving drops again.
const WHITESPACE_RANGES: readonly (readonly [number, number])[] = [
  [0x0009, 0x000d],
  [0x0020, 0x0020],
  [0x00a0, 0x00a0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x2028, 0x2029],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
];

const isWhitespaceUnit = (unit: number) => WHITESPACE_RANGES.some(([first, last]) => unit >= first && unit <= last);

/** The Han characters and whitespace of a text, each UTF-16 unit tested alone, in their order. */
export function keepHanAndWhitespace(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHanUnit(unit) || isWhitespaceUnit(unit)) kept += text[i];
  }
  return kept;
}

/** A text without any of its whitespace units. */
export function withoutWhitespace(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i++) {
    if (!isWhitespaceUnit(text.charCodeAt(i))) kept += text[i];
  }
  return kept;
}

/** The conversion that brings recognised text into the script; none for an unknown script. */
const conversionInto = (script: Language | undefined): ScriptDirection | undefined =>
  script === Language.CHINESE_TRADITIONAL
    ? 'toTraditional'
    : script === Language.CHINESE_SIMPLIFIED
      ? 'toSimplified'
      : undefined;

/**
 * Fetches the conversion that `recognizedTextFor` needs for the script, if it is not here yet, so that
 * the first reading does not wait for it once the text is read. A failure is left for the reading to
 * meet again.
 */
export function prepareRecognizedText(script: Language | undefined): void {
  const direction = conversionInto(script);
  if (direction) loadConverter(direction).catch(() => {});
}

/** What recognition read, as the text box gets it: Han characters and whitespace in the chosen script. */
export async function recognizedTextFor(recognized: string, script: Language | undefined): Promise<string> {
  const kept = keepHanAndWhitespace(recognized);
  const direction = conversionInto(script);
  return direction ? (await loadConverter(direction))(kept) : kept;
}

/**
 * The characters of `characters` that `list` does not hold yet, repeats kept: the server is sent
 * each character as often as the learner wrote it.
 */
export function charactersMissingFrom(list: PlaylistModel, characters: string): string {
  const held = new Set(list.savedCharacters.map((entry) => entry.character.character));
  let missing = '';
  for (let i = 0; i < characters.length; i++) {
    if (!held.has(characters[i])) missing += characters[i];
  }
  return missing;
}
