import { pinyinPhrase, phraseJyutping, type Reading } from './readings';
import { isHan } from '../src/han';

export type DictEntry = { traditional: string; simplified: string; pinyin: string[]; definitions: string[] };

export type PhraseEntry = {
  phrase: string;
  pinyin?: Reading[];
  jyutping?: Reading[];
  group?: string;
  foreignPhrase?: string;
};

export type PhraseTables = {
  phrases: PhraseEntry[];
  appendix1: PhraseEntry[];
  appendix2: PhraseEntry[];
  appendix3: PhraseEntry[];
  appendix4: PhraseEntry[];
  appendix5: PhraseEntry[];
  appendix6: PhraseEntry[];
};

const LINE = /^(\S+) (\S+) \[([^\]]*)\] \/(.*)\/\s*$/;

export function parseCedict(text: string): DictEntry[] {
  const entries: DictEntry[] = [];
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) continue;
    const m = LINE.exec(line);
    if (!m) continue;
    entries.push({
      traditional: m[1],
      simplified: m[2],
      pinyin: m[3].split(' ').filter(Boolean),
      definitions: m[4].split('/').filter(Boolean),
    });
  }
  return entries;
}

// Entries that only point at another spelling teach nothing as a word of their own.
const VARIANT_ONLY = /^(old |archaic |erroneous |Japanese |Taiwan )?variant of /;

const allHan = (s: string) => [...s].every((c) => c.length === 1 && isHan(c));

type Candidate = { entry: DictEntry; form: string; score: number; pinyin: Reading; properName: boolean };

const PHRASE_LIMIT = 10;
const IDIOM_LIMIT = 6;
const LONG_LIMIT = 4;
const LOANWORD_LIMIT = 4;
const NAME_LIMIT = 4;

/**
 * Groups dictionary words by the characters they contain, for one script, best known first:
 * two- and three-character words as phrases, four-character words (table 1), longer sayings
 * (table 2), loanwords with their source word (table 5) and proper names (table 6). Tables 3
 * and 4 (classical words, technical terms) have no source and stay empty.
 */
export function buildPhraseTables(
  entries: DictEntry[],
  script: 'traditional' | 'simplified',
  frequency: Map<string, number>,
  wanted: Set<string>,
): Map<string, PhraseTables> {
  const byChar = new Map<string, Candidate[]>();
  const seen = new Set<string>();
  for (const entry of entries) {
    const form = entry[script];
    if (form.length < 2 || !allHan(form) || seen.has(form)) continue;
    if (entry.definitions.every((d) => VARIANT_ONLY.test(d) || d.startsWith('surname '))) continue;
    const reading = pinyinPhrase(entry.pinyin);
    if (!reading || reading.sound.split(' ').length !== form.length) continue;
    seen.add(form);
    const candidate: Candidate = {
      entry,
      form,
      score: frequency.get(entry.simplified) ?? 0,
      pinyin: reading,
      properName: /^[A-Z]/.test(entry.pinyin[0] ?? ''),
    };
    for (const c of new Set(form)) {
      if (!wanted.has(c)) continue;
      let list = byChar.get(c);
      if (!list) byChar.set(c, (list = []));
      list.push(candidate);
    }
  }

  const tables = new Map<string, PhraseTables>();
  for (const [c, list] of byChar) {
    list.sort((a, b) => b.score - a.score || a.form.localeCompare(b.form));
    const withReadings = (k: Candidate): PhraseEntry => {
      const jyutping = phraseJyutping(k.entry.traditional);
      return { phrase: k.form, pinyin: [k.pinyin], jyutping: jyutping ? [jyutping] : [] };
    };
    const pick = (test: (k: Candidate) => boolean, limit: number) => list.filter(test).slice(0, limit);
    const loanword = (k: Candidate) => k.entry.definitions.some((d) => d.includes('(loanword'));
    tables.set(c, {
      phrases: pick((k) => !k.properName && k.form.length <= 3, PHRASE_LIMIT).map((k) => ({
        ...withReadings(k),
        group: 'CC-CEDICT',
      })),
      appendix1: pick((k) => !k.properName && k.form.length === 4, IDIOM_LIMIT).map((k) => ({ phrase: k.form })),
      appendix2: pick((k) => !k.properName && k.form.length > 4, LONG_LIMIT).map((k) => ({ phrase: k.form })),
      appendix3: [],
      appendix4: [],
      appendix5: pick((k) => !k.properName && loanword(k), LOANWORD_LIMIT).map((k) => ({
        phrase: k.form,
        foreignPhrase: foreignWord(k.entry.definitions),
      })),
      appendix6: pick((k) => k.properName && k.form.length <= 3, NAME_LIMIT).map(withReadings),
    });
  }
  return tables;
}

/** The English gloss of a loanword entry, without its bracketed notes. */
export function foreignWord(definitions: string[]): string {
  const d = definitions.find((x) => x.includes('(loanword')) ?? definitions[0] ?? '';
  return d
    .replace(/\([^)]*\)/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export function parseFrequency(text: string): Map<string, number> {
  const map = new Map<string, number>();
  for (const line of text.split('\n')) {
    const comma = line.lastIndexOf(',');
    if (comma <= 0) continue;
    const n = Number(line.slice(comma + 1));
    const word = line.slice(0, comma);
    if (Number.isFinite(n) && n > (map.get(word) ?? 0)) map.set(word, n);
  }
  return map;
}
