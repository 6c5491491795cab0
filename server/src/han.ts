// The app and the server judge Han characters by one set of ranges, kept in the module both share.
import { isHanUnit } from '../../src/shared/hanCharacters';

export function isHan(unit: string): boolean {
  return unit.length === 1 && isHanUnit(unit.charCodeAt(0));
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
