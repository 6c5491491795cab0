import { InvalidInput } from './errors';

export type ScalarFilter<T> = { equals?: T | null; in?: T[] | null } | null | undefined;

export type SqlPart = { sql: string; params: unknown[] };

// The search tab sends a whole pasted text, repeats and all, with every page.
const MAX_IN = 20000;

/**
 * One Keystone-style filter on one column. A filter whose value is left out or null filters
 * nothing, so a query may leave an optional variable unset; `in: []` matches nothing. Lists
 * travel as one JSON parameter, which keeps the statement text (and its cache entry) the same
 * whatever the list's length.
 */
export function scalarFilter<T>(column: string, filter: ScalarFilter<T>, out: SqlPart[]): void {
  if (!filter) return;
  if (filter.equals !== undefined && filter.equals !== null) {
    out.push({ sql: `${column} = ?`, params: [filter.equals] });
  }
  if (filter.in !== undefined && filter.in !== null) {
    if (filter.in.length > MAX_IN) throw new InvalidInput(`At most ${MAX_IN} values may be given to "in"`);
    out.push({ sql: `${column} IN (SELECT value FROM json_each(?))`, params: [JSON.stringify(filter.in)] });
  }
}

export function whereClause(parts: SqlPart[]): SqlPart {
  if (parts.length === 0) return { sql: '', params: [] };
  return { sql: ` WHERE ${parts.map((p) => p.sql).join(' AND ')}`, params: parts.flatMap((p) => p.params) };
}

export type OrderDirection = 'asc' | 'desc';

/**
 * ORDER BY from `[{ field: asc }, …]`: each element names exactly one field, which must be one
 * of `columns` (the only text that reaches the SQL); `tieBreak` keeps pages stable.
 */
export function orderClause(
  orderBy: Record<string, OrderDirection | null | undefined>[] | null | undefined,
  columns: Record<string, string>,
  tieBreak: string,
): string {
  const terms: string[] = [];
  for (const item of orderBy ?? []) {
    const entries = Object.entries(item).filter(([, v]) => v !== undefined && v !== null);
    if (entries.length !== 1) throw new InvalidInput('Each orderBy element must name exactly one field');
    const [field, direction] = entries[0];
    const column = columns[field];
    if (!column) throw new InvalidInput(`Cannot order by ${field}`);
    terms.push(`${column} ${direction === 'desc' ? 'DESC' : 'ASC'}`);
  }
  terms.push(tieBreak);
  return ` ORDER BY ${terms.join(', ')}`;
}

/**
 * LIMIT/OFFSET for a page. SQLite plans a statement whose LIMIT is a bare parameter with the
 * value bound to it, so it parses and plans it again on every run; as `+?` the limit is worked
 * out when the statement runs, and the cached statement is planned once.
 */
export function pageClause(take: number | null | undefined, skip: number | null | undefined): SqlPart {
  if ((take ?? 0) < 0 || (skip ?? 0) < 0) throw new InvalidInput('take and skip must not be negative');
  if (take === undefined || take === null) {
    return skip ? { sql: ' LIMIT -1 OFFSET ?', params: [skip] } : { sql: '', params: [] };
  }
  return { sql: ' LIMIT +? OFFSET ?', params: [take, skip ?? 0] };
}
