import fs from 'node:fs';
import path from 'node:path';

// First radical number of each stroke count in the Kangxi table (1 stroke: 1-6, 2: 7-29, ...).
const KANGXI_STROKE_STARTS = [1, 7, 30, 61, 95, 118, 147, 167, 176, 187, 195, 201, 205, 209, 211, 212, 214];

export function kangxiStrokeCount(radicalNumber: number): number {
  if (!Number.isInteger(radicalNumber) || radicalNumber < 1 || radicalNumber > 214) {
    throw new Error(`not a Kangxi radical: ${radicalNumber}`);
  }
  let strokes = 0;
  for (const start of KANGXI_STROKE_STARTS) if (radicalNumber >= start) strokes++;
  return strokes;
}

export type RadicalKey = { number: number; simplified: boolean };

/**
 * The radical part of a kRSUnicode value ("149.7", "149'.7"). Only a single prime marks the
 * Chinese simplified form; the rarer double primes are other regional forms and count as the
 * traditional radical.
 */
export function parseRadicalStroke(value: string): RadicalKey | null {
  const first = value.trim().split(/\s+/)[0] ?? '';
  const m = /^(\d+)('*)\.-?\d+$/.exec(first);
  if (!m) return null;
  return { number: Number(m[1]), simplified: m[2] === "'" };
}

export const radicalCode = (key: RadicalKey): string =>
  `${String(key.number).padStart(3, '0')}${key.simplified ? 's' : ''}`;

type UnihanRow = { codepoint: string; kRSUnicode?: string; kTotalStrokes?: string };

export type UnihanData = {
  radicalOf: Map<string, RadicalKey>;
  totalStrokes: Map<string, number>;
  /** radical code → the radical's glyph as a unified ideograph */
  glyphs: Map<string, string>;
};

const charOf = (hex: string) => String.fromCodePoint(parseInt(hex.replace(/^U\+/, ''), 16));

export function loadUnihan(ucdDir: string): UnihanData {
  const irg = JSON.parse(fs.readFileSync(path.join(ucdDir, 'Unihan_IRGSources.json'), 'utf8'))
    .Unihan_IRGSources as UnihanRow[];
  const radicalOf = new Map<string, RadicalKey>();
  const totalStrokes = new Map<string, number>();
  for (const row of irg) {
    const c = charOf(row.codepoint);
    if (row.kRSUnicode) {
      const key = parseRadicalStroke(row.kRSUnicode);
      if (key) radicalOf.set(c, key);
    }
    if (row.kTotalStrokes) totalStrokes.set(c, Number(row.kTotalStrokes.split(/\s+/)[0]));
  }
  const table = JSON.parse(fs.readFileSync(path.join(ucdDir, 'CJKRadicals.json'), 'utf8')).CJKRadicals as {
    radical: string;
    unified: string;
  }[];
  const glyphs = new Map<string, string>();
  for (const entry of table) {
    const m = /^(\d+)('*)$/.exec(entry.radical);
    if (!m || m[2].length > 1) continue;
    glyphs.set(radicalCode({ number: Number(m[1]), simplified: m[2] === "'" }), charOf(entry.unified));
  }
  return { radicalOf, totalStrokes, glyphs };
}

/** Stroke count of a radical: the Kangxi ranges, or a simplified form's own strokes. */
export function radicalStrokeCount(key: RadicalKey, unihan: UnihanData): number {
  if (!key.simplified) return kangxiStrokeCount(key.number);
  const glyph = unihan.glyphs.get(radicalCode(key));
  const own = glyph ? unihan.totalStrokes.get(glyph) : undefined;
  if (!own) throw new Error(`no stroke count for simplified radical ${radicalCode(key)}`);
  return own;
}
