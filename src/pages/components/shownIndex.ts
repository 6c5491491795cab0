/** The row a list of results shows as selected: the given one, or the first when it lies outside the list. */
export function shownIndex(index: number, rowCount: number): number {
  return index >= 0 && index < rowCount ? index : 0;
}
