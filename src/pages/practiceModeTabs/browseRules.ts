import type { TranslationKey } from '@/locales/TranslationKey';
import type { CharacterBrief } from '@/models/characters/CharacterModel';
import type { RadicalModel } from '@/models/radicals/RadicalModel';
import { CharacterListItemType, type CharacterListRow } from '@/pages/components/CharacterListRow';
import { RadicalListItemType, type RadicalListRow } from '@/pages/components/RadicalListRow';
import { selectionRows, type SelectionState } from '@/pages/hooks/selection/selectionReducer';

/** The chosen stroke count that stands for every count. */
export const ALL_STROKES = 0;
export const RADICAL_STROKE_COUNTS = 18;
export const CHARACTER_STROKE_COUNTS = 32;

/** Gives a translated text in the script it is asked for, whatever the interface shows just now. */
export type Translate = (key: TranslationKey, options?: Record<string, unknown>) => string;

export interface StrokeCountItem {
  label: string;
  value: number;
}

/** The dropdown's items: every count first, then each count from 1 up to `highest`. */
export function strokeCountItems(highest: number, translate: Translate): StrokeCountItem[] {
  const items = [{ label: translate('practiceMode.all'), value: ALL_STROKES }];
  for (let count = 1; count <= highest; count++) {
    items.push({ label: translate('practiceMode.strokeCountText', { count }), value: count });
  }
  return items;
}

/**
 * Records without strokes are left out; under every count a heading stands before the first record of
 * each count. The rows are built from everything loaded so far, so a page that carries on the count of
 * the page before adds no second heading for it.
 */
function withHeadings<T extends { strokeCount: number }, R>(
  records: T[],
  headed: boolean,
  heading: (count: number) => R,
  row: (record: T) => R,
): R[] {
  const rows: R[] = [];
  let previous: number | undefined;
  for (const record of records) {
    if (record.strokeCount <= 0) continue;
    if (headed && record.strokeCount !== previous) rows.push(heading(record.strokeCount));
    previous = record.strokeCount;
    rows.push(row(record));
  }
  return rows;
}

export function radicalGridRows(radicals: RadicalModel[], chosenCount: number, translate: Translate): RadicalListRow[] {
  return withHeadings<RadicalModel, RadicalListRow>(
    radicals,
    chosenCount === ALL_STROKES,
    (count) => ({ type: RadicalListItemType.textItem, text: translate('practiceMode.strokeCountText', { count }) }),
    (radical) => ({ ...radical, type: RadicalListItemType.radicalItem }),
  );
}

export function strokeCountRows(
  records: CharacterBrief[],
  chosenCount: number,
  selection: SelectionState<CharacterBrief>,
  translate: Translate,
): CharacterListRow[] {
  return withHeadings<CharacterBrief, CharacterListRow>(
    records,
    chosenCount === ALL_STROKES,
    (count) => ({ type: CharacterListItemType.textItem, text: translate('practiceMode.strokeCountText', { count }) }),
    (record) => selectionRows([record], selection)[0],
  );
}

export interface WholeTextNow {
  loaded: boolean;
  loading: boolean;
  text: string;
}

/**
 * What a tap on a row does with the group's whole text: hand it over when it is here, ask for it
 * when it is not (handing it over once it comes), and nothing while it is on its way.
 */
export function handOffStep({ loaded, loading, text }: WholeTextNow): 'handOver' | 'fetch' | 'wait' {
  if (loaded && text !== '') return 'handOver';
  return loading ? 'wait' : 'fetch';
}
