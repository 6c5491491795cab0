import { t } from 'i18next';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { Language } from '@/locales/Language';
import type { RadicalModel } from '@/models/radicals/RadicalModel';
import { CharacterListItemType } from '@/pages/components/CharacterListRow';
import { RadicalListItemType } from '@/pages/components/RadicalListRow';
import { initialSelection } from '@/pages/hooks/selection/selectionReducer';
import { setUpTranslations } from '@/locales/i18n';
import {
  ALL_STROKES,
  CHARACTER_STROKE_COUNTS,
  handOffStep,
  radicalGridRows,
  RADICAL_STROKE_COUNTS,
  strokeCountItems,
  strokeCountRows,
  type Translate,
} from '@/pages/practiceModeTabs/browseRules';

setUpTranslations();
const inScript =
  (script: Language): Translate =>
  (key, options) =>
    t(key, { ...options, lng: script });
const hk = inScript(Language.CHINESE_TRADITIONAL);

const radical = (glyph: string, strokeCount: number): RadicalModel => ({
  id: glyph,
  code: glyph,
  locale: Language.CHINESE_TRADITIONAL,
  radical: glyph,
  strokeCount,
});
const character = (glyph: string, strokeCount: number): CharacterBrief =>
  ({ id: glyph, character: glyph, strokeCount }) as CharacterBrief;

/** A row as text: headings as "#text", cards as their glyph. */
const radicalText = (rows: ReturnType<typeof radicalGridRows>) =>
  rows.map((row) => (row.type === RadicalListItemType.textItem ? `#${row.text}` : (row as RadicalModel).radical));
const characterText = (rows: ReturnType<typeof strokeCountRows>) =>
  rows.map((row) =>
    row.type === CharacterListItemType.textItem
      ? `#${row.text}`
      : (row as { characterModel: CharacterBrief }).characterModel.character,
  );

describe('the headings of the browse lists', () => {
  const firstPage = [radical('一', 1), radical('丨', 1), radical('二', 2), radical('？', 0)];
  const nextPage = [radical('人', 2), radical('口', 3)];

  it.each<[string, RadicalModel[], number, string[]]>([
    ['the first page under all', firstPage, ALL_STROKES, ['#1劃', '一', '丨', '#2劃', '二']],
    [
      'a page that carries on the same count adds no second heading',
      [...firstPage, ...nextPage],
      ALL_STROKES,
      ['#1劃', '一', '丨', '#2劃', '二', '人', '#3劃', '口'],
    ],
    ['a chosen count has none', [radical('二', 2), radical('人', 2)], 2, ['二', '人']],
  ])('radical grid: %s', (_, radicals, chosen, rows) => {
    expect(radicalText(radicalGridRows(radicals, chosen, hk))).toEqual(rows);
  });

  it.each<[string, CharacterBrief[], number, string[]]>([
    ['the first page under all', [character('一', 1), character('人', 2)], ALL_STROKES, ['#1劃', '一', '#2劃', '人']],
    [
      'a continued count, in the simplified table',
      [character('人', 2), character('八', 2), character('几', 2), character('口', 3)],
      ALL_STROKES,
      ['#2划', '人', '八', '几', '#3划', '口'],
    ],
    ['a chosen count keeps the index of every record', [character('口', 3), character('土', 3)], 3, ['口', '土']],
  ])('stroke-count list: %s', (name, records, chosen, rows) => {
    const translate = name.includes('simplified') ? inScript(Language.CHINESE_SIMPLIFIED) : hk;
    expect(characterText(strokeCountRows(records, chosen, initialSelection(), translate))).toEqual(rows);
  });

  it('marks the selected cards of a chosen count while select mode is on', () => {
    const records = [character('口', 3), character('土', 3)];
    const rows = strokeCountRows(records, 3, { ...initialSelection(), selectMode: true, selection: [records[1]] }, hk);
    expect(rows.map((row) => (row as { selected: boolean }).selected)).toEqual([false, true]);
  });
});

describe('the stroke-count dropdown', () => {
  it.each([
    [Language.CHINESE_TRADITIONAL, RADICAL_STROKE_COUNTS, '全部', '1劃', '18劃'],
    [Language.CHINESE_SIMPLIFIED, RADICAL_STROKE_COUNTS, '全部', '1划', '18划'],
    [Language.CHINESE_TRADITIONAL, CHARACTER_STROKE_COUNTS, '全部', '1劃', '32劃'],
    [Language.CHINESE_SIMPLIFIED, CHARACTER_STROKE_COUNTS, '全部', '1划', '32划'],
  ])('in %s up to %i: all first, then every count', (script, highest, all, first, last) => {
    const items = strokeCountItems(highest, inScript(script));
    expect(items).toHaveLength(highest + 1);
    expect(items[0]).toEqual({ label: all, value: 0 });
    expect(items[1]).toEqual({ label: first, value: 1 });
    expect(items[highest]).toEqual({ label: last, value: highest });
    expect(items.map((item) => item.value)).toEqual(Array.from({ length: highest + 1 }, (_, n) => n));
  });
});

describe('handing a group`s whole text over', () => {
  it.each([
    ['loaded text goes at once', { loaded: true, loading: false, text: '水永' }, 'handOver'],
    ['no text yet is fetched', { loaded: false, loading: false, text: '' }, 'fetch'],
    ['a text that came back empty is asked for again', { loaded: true, loading: false, text: '' }, 'fetch'],
    ['a tap while it is fetched does nothing', { loaded: false, loading: true, text: '' }, 'wait'],
  ] as const)('%s', (_, now, step) => {
    expect(handOffStep(now)).toBe(step);
  });
});
