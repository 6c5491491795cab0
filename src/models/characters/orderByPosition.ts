/**
 * The rows sorted by where each row's key first stands in `order`; rows of equal position keep the
 * server's order, and a row whose key is not in `order` goes last.
 */
export function orderByPosition<T>(rows: readonly T[], order: readonly string[], keyOf: (row: T) => string): T[] {
  const position = new Map<string, number>();
  order.forEach((key, index) => {
    if (!position.has(key)) position.set(key, index);
  });
  const rank = (row: T) => position.get(keyOf(row)) ?? order.length;
  return rows
    .map((row, index) => ({ row, index, rank: rank(row) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ row }) => row);
}
