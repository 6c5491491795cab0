/**
 * Whether two rows hold the same values field by field. Screens build their rows anew from everything
 * loaded at each new page, so a row for an unchanged record is a new object with the same fields; a
 * card given such a row shows nothing new and need not be drawn again.
 */
export function sameRow(a: object, b: object): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof typeof a)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}
