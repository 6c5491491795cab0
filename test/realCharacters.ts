// Real character records for tests and benchmarks, read from the local server's character database.
// Node only: never imported by the app.
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { StrokeData, StrokePoint } from '@/models/characters/CharacterModel';
import { scale } from '@/pages/components/writingCanvas/strokeCheck';

// The asset host's own document, so tests draw exactly what the app is served.
import { strokeSvg } from '../server/src/http/svg';

export type RealCharacter = { locale: string; code: string; character: string; strokeArray: StrokeData[] };

export const characterDbPath = (): string =>
  path.join(process.env.DATA_DIR || path.resolve(__dirname, '../server/data'), 'characters.db');

type Row = { locale: string; code: string; character: string; strokeArray: string };

function openDb<T>(read: (db: Database.Database) => T): T {
  const file = characterDbPath();
  if (!existsSync(file)) throw new Error(`no character database at ${file}; build it with \`npm run data\``);
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

function query(sql: string, ...params: unknown[]): RealCharacter[] {
  const rows = openDb((db) => db.prepare(sql).all(...params) as Row[]);
  return rows.map((r) => ({ ...r, strokeArray: JSON.parse(r.strokeArray) as StrokeData[] }));
}

/** One character's record in one script. */
export function findCharacter(locale: string, character: string): RealCharacter {
  const [found] = query(
    'SELECT locale, code, character, stroke_array AS strokeArray FROM characters WHERE locale = ? AND character = ?',
    locale,
    character,
  );
  if (!found) throw new Error(`no record of ${character} in ${locale}`);
  return found;
}

/**
 * Every `every`-th character of each script in code order (so the sample spans the whole table), at
 * most `perLocale` of each.
 */
export function sampleCharacters(perLocale: number, every = 1): RealCharacter[] {
  return query(
    `SELECT locale, code, character, stroke_array AS strokeArray FROM (
       SELECT *, ROW_NUMBER() OVER (PARTITION BY locale ORDER BY code) - 1 AS n FROM characters
     ) WHERE n % ? = 0 AND n / ? < ? ORDER BY locale, code`,
    every,
    every,
    perLocale,
  );
}

/** The SVG documents the asset host serves for a character's strokes, by image URL path. */
export function strokeImageDocuments(c: RealCharacter): Map<string, string> {
  const [row] = openDb((db) =>
    db.prepare('SELECT outlines FROM characters WHERE locale = ? AND character = ?').all(c.locale, c.character),
  ) as { outlines: string }[];
  const outlines = JSON.parse(row.outlines) as string[];
  return new Map(c.strokeArray.map((s, i) => [`/${c.code}_${c.character}/${s.img}.svg`, strokeSvg(outlines[i])]));
}

/** A stroke's key points where the drawing shows them on the canvas. */
export const keyPointsOnCanvas = (stroke: StrokeData): StrokePoint[] =>
  stroke.strokeAnimation.map((p) => ({ x: (p.x + stroke.x) * scale, y: (p.y + stroke.y) * scale }));

/** Every character one script's data holds. */
export function scriptCharacters(locale: string): Set<string> {
  const rows = openDb((db) => db.prepare('SELECT character FROM characters WHERE locale = ?').pluck().all(locale));
  return new Set(rows as string[]);
}
