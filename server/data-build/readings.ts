import { pinyin } from 'pinyin-pro';
import { getJyutpingCandidates, getJyutpingList } from 'to-jyutping';

export type Reading = { label: string; sound: string };

const TONE_MARKS: Record<string, string[]> = {
  a: ['ā', 'á', 'ǎ', 'à'],
  e: ['ē', 'é', 'ě', 'è'],
  i: ['ī', 'í', 'ǐ', 'ì'],
  o: ['ō', 'ó', 'ǒ', 'ò'],
  u: ['ū', 'ú', 'ǔ', 'ù'],
  ü: ['ǖ', 'ǘ', 'ǚ', 'ǜ'],
};

const PINYIN_SYLLABLE = /^([a-zü]+)([1-5])$/;
const JYUTPING_SYLLABLE = /^[a-z]+[1-6]$/;

/**
 * A numbered pinyin syllable ("lu:4", "zhong1", "ma5") as a sound-file name (ü written v,
 * neutral tone 5) and as a label with its tone mark ("lǜ"). Null for anything else.
 */
export function pinyinSyllable(raw: string): Reading | null {
  const s = raw.toLowerCase().replace(/u:/g, 'ü').replace(/v/g, 'ü');
  const m = PINYIN_SYLLABLE.exec(s);
  if (!m) return null;
  const [, letters, toneText] = m;
  const tone = Number(toneText);
  const sound = `${letters.replace(/ü/g, 'v')}${tone}`;
  // The dictionary writes unknown syllables as "xx"; only the erhua r goes without a vowel.
  if (!/[aeiouü]/.test(letters) && letters !== 'r') return null;
  if (tone === 5) return { label: letters, sound };
  // The mark goes on a or e, on the o of "ou", else on the last vowel.
  let at = letters.search(/[ae]/);
  if (at < 0) at = letters.indexOf('ou');
  if (at < 0) {
    for (let k = letters.length - 1; k >= 0; k--) {
      if (TONE_MARKS[letters[k]]) {
        at = k;
        break;
      }
    }
  }
  if (at < 0) return null;
  const label = letters.slice(0, at) + TONE_MARKS[letters[at]][tone - 1] + letters.slice(at + 1);
  return { label, sound };
}

/** A whole phrase reading from numbered syllables; null when any syllable is not pinyin. */
export function pinyinPhrase(syllables: string[]): Reading | null {
  const parts = syllables.map(pinyinSyllable);
  if (parts.length === 0 || parts.some((p) => p === null)) return null;
  const ok = parts as Reading[];
  return { label: ok.map((p) => p.label).join(' '), sound: ok.map((p) => p.sound).join(' ') };
}

/** Every Putonghua reading of one character, most common first. */
export function characterPinyin(character: string): Reading[] {
  const labels = pinyin(character, { multiple: true, type: 'array' });
  const numbered = pinyin(character, { multiple: true, type: 'array', toneType: 'num', v: true });
  const readings: Reading[] = [];
  labels.forEach((label, k) => {
    const num = numbered[k];
    if (!label || !num || label === character) return;
    const sound = num.replace(/0$/, '5');
    if (!/^[a-zv]+[1-5]$/.test(sound) || readings.some((r) => r.sound === sound)) return;
    readings.push({ label, sound });
  });
  return readings;
}

// Rare readings crowd out the useful ones; the source lists them by frequency.
const MAX_JYUTPING = 4;

/** Cantonese readings of one character, most common first. */
export function characterJyutping(character: string): Reading[] {
  const candidates = getJyutpingCandidates(character)[0]?.[1] ?? [];
  return candidates
    .filter((j: string) => JYUTPING_SYLLABLE.test(j))
    .slice(0, MAX_JYUTPING)
    .map((j: string) => ({ label: j, sound: j }));
}

/** The Cantonese reading of a phrase, or null when a character has none. */
export function phraseJyutping(phrase: string): Reading | null {
  const list = getJyutpingList(phrase);
  const syllables = list.map(([, j]: [string, string | null]) => j);
  if (syllables.length === 0 || syllables.some((j: string | null) => !j || !JYUTPING_SYLLABLE.test(j))) return null;
  const text = syllables.join(' ');
  return { label: text, sound: text };
}
