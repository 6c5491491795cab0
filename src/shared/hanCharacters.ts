// Shared by the app and the server (through server/src/han.ts): plain TypeScript with no imports, so
// every bundler and runner takes it as it is.

// The Han script's members in the Basic Multilingual Plane, as [first, last] code units. A character
// outside that plane is two units, neither of which lies in these ranges, so it never counts as Han.
const HAN_RANGES: readonly (readonly [number, number])[] = [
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

/** Whether one UTF-16 code unit is a Han character. */
export function isHanUnit(unit: number): boolean {
  return HAN_RANGES.some(([first, last]) => unit >= first && unit <= last);
}

/** The Han characters of a text, each UTF-16 unit tested alone, in their order; everything else dropped. */
export function keepHanCharacters(text: string): string {
  let kept = '';
  for (let i = 0; i < text.length; i++) {
    if (isHanUnit(text.charCodeAt(i))) kept += text[i];
  }
  return kept;
}

/** The distinct UTF-16 units of a text, in order of first occurrence. */
export function distinctUnits(text: string): string[] {
  const seen = new Set<string>();
  for (let i = 0; i < text.length; i++) seen.add(text[i]);
  return [...seen];
}
