import type { Language } from '@/locales/Language';

/** One reading of a character or a word: the label as shown and its syllables' sound files, blank-separated. */
export interface Reading {
  label: string;
  sound: string;
}

/** A point of a stroke's centre line, in the stroke's own coordinates. */
export interface StrokePoint {
  x: number;
  y: number;
}

/**
 * One stroke, in writing order. A point p of the stroke's image or key points stands at p + (`x`, `y`) in
 * the character's 360-unit square. `strokeAnimation` runs from where the stroke begins to where it ends and
 * holds at least one point.
 */
export interface StrokeData {
  /** The stroke's SVG file name in the character's asset folder, without ".svg". */
  img: string;
  x: number;
  y: number;
  strokeAnimation: StrokePoint[];
}

/** One word of a phrase or appendix table; each table selects only some of the optional fields. */
export interface PhraseEntry {
  phrase: string;
  pinyin?: Reading[] | null;
  jyutping?: Reading[] | null;
  /** Kept by the server with each word of `phrases`; no screen reads it. */
  group?: string | null;
  /** The foreign source word of a transliterated loanword. */
  foreignPhrase?: string | null;
}

export interface RadicalRef {
  id: string;
  radical: string;
}

/**
 * The server's record of one character in one script; each script's record has its own `id`. The
 * schema leaves every field but `id` nullable, yet the server fills them all in every record it keeps,
 * and the model hooks take its rows as the shapes below.
 */
export interface CharacterModel {
  id: string;
  /** Orders the lists; `code` + "_" + `character` names the character's folder on the asset host. */
  code: string;
  locale: Language;
  character: string;
  radical: RadicalRef & { code: string };
  strokeCount: number;
  pinyin: Reading[];
  jyutping: Reading[];
  strokeArray: StrokeData[];
  phrases: PhraseEntry[];
  appendix1: PhraseEntry[];
  appendix2: PhraseEntry[];
  appendix3: PhraseEntry[];
  appendix4: PhraseEntry[];
  appendix5: PhraseEntry[];
  appendix6: PhraseEntry[];
}

/** A row of the search list. */
export type CharacterSummary = Pick<
  CharacterModel,
  'id' | 'code' | 'character' | 'strokeCount' | 'pinyin' | 'jyutping'
> & {
  radical: RadicalRef;
};

/** The full record the practice panel shows. */
export type CharacterDetail = Omit<CharacterModel, 'radical'> & { radical: RadicalRef };

/** A row of the browse and id lists. */
export type CharacterBrief = Pick<CharacterModel, 'id' | 'code' | 'locale' | 'character' | 'radical' | 'strokeCount'>;
