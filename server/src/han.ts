// The Han script's members in the Basic Multilingual Plane; text is checked one UTF-16 unit
// at a time, as the app does, so characters outside that plane never count.
const HAN_RANGES: [number, number][] = [
  [0x2e80, 0x2e99],
  [0x2e9b, 0x2ef3],
  [0x2f00, 0x2fd5],
  [0x3005, 0x3005],
  [0x3007, 0x3007],
  [0x3021, 0x3029],
  [0x3038, 0x303b],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfa6d],
  [0xfa70, 0xfad9],
];

export function isHan(unit: string): boolean {
  if (unit.length !== 1) return false;
  const code = unit.charCodeAt(0);
  return HAN_RANGES.some(([lo, hi]) => code >= lo && code <= hi);
}

/** The distinct Han units of a text, in order of first occurrence. */
export function distinctHan(text: string): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < text.length; i++) {
    const unit = text[i];
    if (isHan(unit) && !seen.has(unit)) {
      seen.add(unit);
      out.push(unit);
    }
  }
  return out;
}
