import type { Statements } from './statements';
import { newId } from '../auth/secrets';
import { InvalidInput, NotPermitted } from './errors';
import { pageClause, scalarFilter, whereClause, type ScalarFilter, type SqlPart } from './filters';
import { checkLength, NAME_MAX } from '../auth/limits';
import { distinctHan } from '../han';
import type { CharacterStore } from './characterStore';

export type PlaylistRow = { id: string; userId: string; name: string; locale: string; sort: number };
export type SavedRow = { id: string; userId: string; characterId: string; playlistId: string | null; sort: number };

export type ListsWhere = { id?: ScalarFilter<string>; locale?: ScalarFilter<string> } | null | undefined;

export const LOCALES = new Set(['zh-HK', 'zh-CN']);
export const MAX_BATCH = 1000;
const MAX_BATCH_TEXT = 5000;

const PLAYLIST_COLUMNS = 'id, user_id AS userId, name, locale, sort';
const SAVED_COLUMNS = 'id, user_id AS userId, character_id AS characterId, playlist_id AS playlistId, sort';

/**
 * Word lists and saved characters. Every change is made for one account and checks that the
 * records it touches belong to that account; a refusal changes nothing.
 */
export class PlaylistStore {
  constructor(
    private readonly s: Statements,
    private readonly characters: CharacterStore,
  ) {}

  list(id: string): PlaylistRow | undefined {
    return this.s.get(`SELECT ${PLAYLIST_COLUMNS} FROM playlists WHERE id = ?`).get(id) as PlaylistRow | undefined;
  }

  /** The list, if it is the user's; otherwise the same refusal whether it exists or not. */
  owned(userId: string, id: string): PlaylistRow {
    const row = this.list(id);
    if (!row || row.userId !== userId) throw new NotPermitted();
    return row;
  }

  /** A page of the user's lists that match `where`, in the user's order. */
  listsOf(userId: string, where: ListsWhere, take?: number | null, skip?: number | null): PlaylistRow[] {
    const parts: SqlPart[] = [{ sql: 'user_id = ?', params: [userId] }];
    scalarFilter('id', where?.id, parts);
    scalarFilter('locale', where?.locale, parts);
    const filter = whereClause(parts);
    const limit = pageClause(take, skip);
    return this.s
      .get(`SELECT ${PLAYLIST_COLUMNS} FROM playlists${filter.sql} ORDER BY sort, id${limit.sql}`)
      .all(...filter.params, ...limit.params) as PlaylistRow[];
  }

  count(playlistId: string): number {
    return (
      this.s.get('SELECT COUNT(*) AS n FROM saved_characters WHERE playlist_id = ?').get(playlistId) as { n: number }
    ).n;
  }

  entries(playlistId: string, take?: number | null, skip?: number | null): SavedRow[] {
    const limit = pageClause(take, skip);
    return this.s
      .get(`SELECT ${SAVED_COLUMNS} FROM saved_characters WHERE playlist_id = ? ORDER BY sort, id${limit.sql}`)
      .all(playlistId, ...limit.params) as SavedRow[];
  }

  /** A page of saved records. `playlistId` undefined: all of the user's; null: those in no list; else that (owned) list. */
  savedOf(
    userId: string,
    playlistId: string | null | undefined,
    descending: boolean,
    take?: number | null,
    skip?: number | null,
  ): SavedRow[] {
    const order = descending ? 'ORDER BY sort DESC, id DESC' : 'ORDER BY sort, id';
    const limit = pageClause(take, skip);
    if (playlistId === undefined) {
      return this.s
        .get(`SELECT ${SAVED_COLUMNS} FROM saved_characters WHERE user_id = ? ${order}${limit.sql}`)
        .all(userId, ...limit.params) as SavedRow[];
    }
    if (playlistId === null) {
      return this.s
        .get(
          `SELECT ${SAVED_COLUMNS} FROM saved_characters WHERE user_id = ? AND playlist_id IS NULL ${order}${limit.sql}`,
        )
        .all(userId, ...limit.params) as SavedRow[];
    }
    this.owned(userId, playlistId);
    return this.s
      .get(`SELECT ${SAVED_COLUMNS} FROM saved_characters WHERE playlist_id = ? ${order}${limit.sql}`)
      .all(playlistId, ...limit.params) as SavedRow[];
  }

  private nextSort(table: 'playlists' | 'saved_characters', userId: string): number {
    return (
      this.s.get(`SELECT COALESCE(MAX(sort), 0) + 1 AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }
    ).n;
  }

  create(userId: string, name: string, locale: string): PlaylistRow {
    checkLength('The list name', name, NAME_MAX);
    if (!LOCALES.has(locale)) throw new InvalidInput('The locale must be "zh-HK" or "zh-CN"');
    const row: PlaylistRow = { id: newId(), userId, name, locale, sort: this.nextSort('playlists', userId) };
    this.s
      .get('INSERT INTO playlists (id, user_id, name, locale, sort) VALUES (?, ?, ?, ?, ?)')
      .run(row.id, userId, name, locale, row.sort);
    return row;
  }

  rename(userId: string, id: string, name: string): PlaylistRow {
    checkLength('The list name', name, NAME_MAX);
    const row = this.owned(userId, id);
    this.s.get('UPDATE playlists SET name = ? WHERE id = ?').run(name, id);
    return { ...row, name };
  }

  remove(userId: string, id: string): PlaylistRow {
    const row = this.owned(userId, id);
    this.s.get('DELETE FROM playlists WHERE id = ?').run(id);
    return row;
  }

  private existing(userId: string, characterId: string, playlistId: string | null): SavedRow | undefined {
    return this.s
      .get(`SELECT ${SAVED_COLUMNS} FROM saved_characters WHERE user_id = ? AND character_id = ? AND playlist_id IS ?`)
      .get(userId, characterId, playlistId) as SavedRow | undefined;
  }

  private insertSaved(userId: string, characterId: string, playlistId: string | null, sort: number): SavedRow {
    const row: SavedRow = { id: newId(), userId, characterId, playlistId, sort };
    this.s
      .get('INSERT INTO saved_characters (id, user_id, character_id, playlist_id, sort) VALUES (?, ?, ?, ?, ?)')
      .run(row.id, userId, characterId, playlistId, sort);
    return row;
  }

  /**
   * Saves each character into its list (or into no list). A character already in that list
   * is not saved twice; its existing record answers for it. All or nothing.
   */
  createSaved(userId: string, pairs: { characterId: string; playlistId: string | null }[]): SavedRow[] {
    if (pairs.length > MAX_BATCH) throw new InvalidInput(`At most ${MAX_BATCH} characters can be saved at once`);
    return this.s.transaction(() => {
      let sort = this.nextSort('saved_characters', userId);
      return pairs.map(({ characterId, playlistId }) => {
        if (!this.characters.ref(characterId)) throw new InvalidInput(`No character with id ${characterId}`);
        if (playlistId !== null) this.owned(userId, playlistId);
        return (
          this.existing(userId, characterId, playlistId) ?? this.insertSaved(userId, characterId, playlistId, sort++)
        );
      });
    });
  }

  removeSaved(userId: string, ids: string[]): SavedRow[] {
    if (ids.length > MAX_BATCH) throw new InvalidInput(`At most ${MAX_BATCH} characters can be removed at once`);
    return this.s.transaction(() => {
      const rows = ids.map((id) => {
        const row = this.s.get(`SELECT ${SAVED_COLUMNS} FROM saved_characters WHERE id = ?`).get(id) as
          SavedRow | undefined;
        if (!row || row.userId !== userId) throw new NotPermitted();
        return row;
      });
      for (const row of rows) this.s.get('DELETE FROM saved_characters WHERE id = ?').run(row.id);
      return rows;
    });
  }

  /**
   * Adds, in order, each distinct Han character of `text` that has a record in the list's
   * script and is not in the list yet; gives how many were added.
   */
  batchAdd(userId: string, playlistId: string, text: string): number {
    if (text.length > MAX_BATCH_TEXT)
      throw new InvalidInput(`At most ${MAX_BATCH_TEXT} characters can be added at once`);
    const list = this.owned(userId, playlistId);
    const wanted = distinctHan(text);
    const ids = this.characters.idsInScript(list.locale, wanted);
    return this.s.transaction(() => {
      const present = new Set(
        (
          this.s.get('SELECT character_id AS id FROM saved_characters WHERE playlist_id = ?').all(playlistId) as {
            id: string;
          }[]
        ).map((r) => r.id),
      );
      let sort = this.nextSort('saved_characters', userId);
      let added = 0;
      for (const c of wanted) {
        const id = ids.get(c);
        if (!id || present.has(id)) continue;
        this.insertSaved(userId, id, playlistId, sort++);
        present.add(id);
        added++;
      }
      return added;
    });
  }

  /** Copies any list, by its id, into the user's account under the same name and script. */
  clone(userId: string, playlistId: string): PlaylistRow {
    const source = this.list(playlistId);
    if (!source) throw new InvalidInput('There is no word list with this id');
    return this.s.transaction(() => {
      const copy = this.create(userId, source.name, source.locale);
      let sort = this.nextSort('saved_characters', userId);
      for (const entry of this.entries(playlistId)) this.insertSaved(userId, entry.characterId, copy.id, sort++);
      return copy;
    });
  }
}
