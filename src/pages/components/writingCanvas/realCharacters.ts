// Real character records for tests and benchmarks, read from the local server's character database.
// Node only: never imported by the app.
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { StrokeData, StrokePoint } from '@/pages/components/strokes/StrokeData';
import { scale } from '@/pages/components/writingCanvas/strokeCheck';

export type RealCharacter = { locale: string; code: string; character: string; strokeArray: StrokeData[] };

export const characterDbPath = (): string =>
  path.join(process.env.DATA_DIR || path.resolve(__dirname, '../../../../server/data'), 'characters.db');

type Row = { locale: string; code: string; character: string; strokeArray: string };

function query(sql: string, ...params: unknown[]): RealCharacter[] {
  const file = characterDbPath();
  if (!existsSync(file)) throw new Error(`no character database at ${file}; build it with \`npm run data\``);
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare(sql).all(...params) as Row[];
    return rows.map((r) => ({ ...r, strokeArray: JSON.parse(r.strokeArray) as StrokeData[] }));
  } finally {
    db.close();
  }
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

/** A stroke's key points where the drawing shows them on the canvas. */
export const keyPointsOnCanvas = (stroke: StrokeData): StrokePoint[] =>
  stroke.strokeAnimation.map((p) => ({ x: (p.x + stroke.x) * scale, y: (p.y + stroke.y) * scale }));
