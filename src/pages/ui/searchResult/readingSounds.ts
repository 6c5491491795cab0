import type { Reading } from '@/models/characters/CharacterModel';
import { encodePathSegment } from '@/pages/ui/searchResult/encodePathSegment';
import { EnvConfig } from '@/wrapper/EnvConfig';

export type ReadingType = 'jyutping' | 'pinyin';

/** The sound-file URLs of a reading's syllables, in the order they are played. */
export function readingSoundUrls(reading: Reading, type: ReadingType): string[] {
  // The names are separated by single blanks; empty names (doubled or outer blanks, an empty `sound`)
  // name no file and are left out, so a reading without sound plays nothing.
  return (reading.sound ?? '')
    .split(' ')
    .filter((name) => name !== '')
    .map((name) => `${EnvConfig.SOUND_URL}/${type}/${encodePathSegment(name)}.mp3`);
}

/** A reading button's label: the first unit of the language name, a blank, the trimmed reading. */
export function readingLabel(languageName: string, reading: Reading): string {
  return spokenReadingLabel(languageName.charAt(0), reading);
}

/** What a screen reader reads for a reading button: the whole language name, a blank, the trimmed reading. */
export function spokenReadingLabel(languageName: string, reading: Reading): string {
  return `${languageName} ${(reading.label ?? '').trim()}`;
}
