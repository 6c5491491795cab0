import Database from 'better-sqlite3';
import {
  orderClause,
  pageClause,
  scalarFilter,
  whereClause,
  type OrderDirection,
  type ScalarFilter,
  type SqlPart,
} from './filters';
import { Statements } from './statements';

export type RadicalRow = {
  id: string;
  code: string;
  locale: string;
  radical: string;
  strokeCount: number;
  outlines: string | null;
};

export type CharacterRow = {
  id: string;
  code: string;
  locale: string;
  character: string;
  radicalId: string;
  strokeCount: number;
  pinyin: string;
  jyutping: string;
};

/** The long columns the record's fields are read from; the outlines are read only for its images. */
export type CharacterDetailColumns = {
  strokeArray: string;
  phrases: string;
  appendix1: string;
  appendix2: string;
  appendix3: string;
  appendix4: string;
  appendix5: string;
  appendix6: string;
};

export type RadicalWhere = {
  id?: ScalarFilter<string>;
  code?: ScalarFilter<string>;
  locale?: ScalarFilter<string>;
  strokeCount?: ScalarFilter<number>;
} | null;

export type CharacterWhere = {
  id?: ScalarFilter<string>;
  code?: ScalarFilter<string>;
  character?: ScalarFilter<string>;
  locale?: ScalarFilter<string>;
  strokeCount?: ScalarFilter<number>;
  radical?: RadicalWhere;
} | null;

export type OrderBy = Record<string, OrderDirection | null | undefined>[] | null | undefined;

export type Page = {
  where?: CharacterWhere | RadicalWhere;
  orderBy?: OrderBy;
  take?: number | null;
  skip?: number | null;
};

const CHARACTER_COLUMNS =
  'id, code, locale, character, radical_id AS radicalId, stroke_count AS strokeCount, pinyin, jyutping';
const DETAIL_COLUMNS = `stroke_array AS strokeArray, phrases, appendix1, appendix2, appendix3, appendix4, appendix5,
  appendix6`;
const CHARACTER_ORDER = { code: 'code', strokeCount: 'stroke_count', character: 'character', id: 'id' };
const RADICAL_ORDER = { code: 'code', strokeCount: 'stroke_count', radical: 'radical', id: 'id' };

function radicalClause(where: RadicalWhere | undefined): SqlPart {
  const out: SqlPart[] = [];
  scalarFilter('id', where?.id, out);
  scalarFilter('code', where?.code, out);
  scalarFilter('locale', where?.locale, out);
  scalarFilter('stroke_count', where?.strokeCount, out);
  return whereClause(out);
}

function characterClause(where: CharacterWhere | undefined): SqlPart {
  const out: SqlPart[] = [];
  scalarFilter('id', where?.id, out);
  scalarFilter('code', where?.code, out);
  scalarFilter('character', where?.character, out);
  scalarFilter('locale', where?.locale, out);
  scalarFilter('stroke_count', where?.strokeCount, out);
  const radical = where?.radical;
  if (radical) {
    scalarFilter('radical_id', radical.id, out);
    const sub = radicalClause({ ...radical, id: undefined });
    if (sub.sql) out.push({ sql: `radical_id IN (SELECT id FROM radicals${sub.sql})`, params: sub.params });
  }
  return whereClause(out);
}

/** Read-only access to the built character data. */
export class CharacterStore {
  private readonly s: Statements;
  readonly radicalsById = new Map<string, RadicalRow>();
  private readonly radicalsByCode = new Map<string, RadicalRow>();
  // The brief columns of every record (a few MB): pages and word lists are answered from here,
  // and the database is asked only which records a filter selects, in which order.
  private readonly brief = new Map<string, CharacterRow>();
  private readonly parsedReadings = new Map<string, { pinyin: unknown; jyutping: unknown }>();

  constructor(file: string) {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    // The data build writes a new file and renames it over this one, so no one writes to the
    // file this server reads. Holding its shared lock saves each statement taking the lock
    // again and checking whether the file changed (a few system calls a statement).
    db.pragma('locking_mode = EXCLUSIVE');
    this.s = new Statements(db);
    for (const r of db
      .prepare('SELECT id, code, locale, radical, stroke_count AS strokeCount, outlines FROM radicals')
      .all() as RadicalRow[]) {
      this.radicalsById.set(r.id, r);
      // Both scripts' records of a radical share a code and an image.
      if (!this.radicalsByCode.has(r.code) || r.outlines) this.radicalsByCode.set(r.code, r);
    }
    for (const r of db.prepare(`SELECT ${CHARACTER_COLUMNS} FROM characters`).all() as CharacterRow[]) {
      this.brief.set(r.id, r);
    }
  }

  characters(page: Page & { where?: CharacterWhere }): CharacterRow[] {
    const where = characterClause(page.where);
    const limit = pageClause(page.take, page.skip);
    const sql = `SELECT id FROM characters${where.sql}${orderClause(page.orderBy, CHARACTER_ORDER, 'id')}${limit.sql}`;
    return (
      this.s
        .get(sql)
        .pluck()
        .all(...where.params, ...limit.params) as string[]
    ).map((id) => this.row(id)!);
  }

  charactersCount(where: CharacterWhere | undefined): number {
    const w = characterClause(where);
    return (this.s.get(`SELECT COUNT(*) AS n FROM characters${w.sql}`).get(...w.params) as { n: number }).n;
  }

  detail(id: string): CharacterDetailColumns | undefined {
    return this.s.get(`SELECT ${DETAIL_COLUMNS} FROM characters WHERE id = ?`).get(id) as
      CharacterDetailColumns | undefined;
  }

  /** The record of `character` in the asset folder `<code>_<character>`, if there is one. */
  byFolder(code: string, character: string): (CharacterRow & { outlines: string; strokeArray: string }) | undefined {
    return this.s
      .get(
        `SELECT ${CHARACTER_COLUMNS}, outlines, stroke_array AS strokeArray FROM characters WHERE code = ? AND character = ? LIMIT 1`,
      )
      .get(code, character) as (CharacterRow & { outlines: string; strokeArray: string }) | undefined;
  }

  radicals(page: Page & { where?: RadicalWhere }): RadicalRow[] {
    const where = radicalClause(page.where);
    const limit = pageClause(page.take, page.skip);
    const sql = `SELECT id, code, locale, radical, stroke_count AS strokeCount, NULL AS outlines FROM radicals${where.sql}${orderClause(page.orderBy, RADICAL_ORDER, 'id')}${limit.sql}`;
    return this.s.get(sql).all(...where.params, ...limit.params) as RadicalRow[];
  }

  radicalsCount(where: RadicalWhere | undefined): number {
    const w = radicalClause(where);
    return (this.s.get(`SELECT COUNT(*) AS n FROM radicals${w.sql}`).get(...w.params) as { n: number }).n;
  }

  radicalByCode(code: string): RadicalRow | undefined {
    return this.radicalsByCode.get(code);
  }

  /** The character and script of a record id, from memory: word lists ask for it per entry. */
  ref(id: string): { character: string; locale: string } | undefined {
    return this.brief.get(id);
  }

  /** A record's brief row, a copy of its own: resolvers attach the long columns to it. */
  private row(id: string): CharacterRow | undefined {
    const row = this.brief.get(id);
    return row && { ...row };
  }

  /** Rows by id, for the characters of word lists. */
  rowsByIds(ids: string[]): Map<string, CharacterRow> {
    const rows = new Map<string, CharacterRow>();
    for (const id of ids) {
      const row = this.row(id);
      if (row) rows.set(id, row);
    }
    return rows;
  }

  /** The readings of a record, parsed once; answers share them and never change them. */
  readings(row: CharacterRow): { pinyin: unknown; jyutping: unknown } {
    let parsed = this.parsedReadings.get(row.id);
    if (!parsed) {
      parsed = { pinyin: JSON.parse(row.pinyin), jyutping: JSON.parse(row.jyutping) };
      this.parsedReadings.set(row.id, parsed);
    }
    return parsed;
  }

  /** Record ids of the given characters in one script, keyed by character. */
  idsInScript(locale: string, characters: string[]): Map<string, string> {
    const rows = this.s
      .get('SELECT id, character FROM characters WHERE locale = ? AND character IN (SELECT value FROM json_each(?))')
      .all(locale, JSON.stringify(characters)) as { id: string; character: string }[];
    return new Map(rows.map((r) => [r.character, r.id]));
  }

  hasSound(kind: string, name: string): number | undefined {
    const row = this.s.get('SELECT id FROM sounds WHERE kind = ? AND name = ?').get(kind, name) as
      { id: number } | undefined;
    return row?.id;
  }

  close(): void {
    this.s.db.close();
  }
}
