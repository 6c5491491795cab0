import type { CharacterBrief, CharacterSummary } from '@/models/characters/CharacterModel';

/** The row kinds of `CharacterListView`. */
export enum CharacterListItemType {
  none = 0,
  textItem = 1,
  characterItem = 2,
}

/** A character card. The search tab's rows also carry the record's `character`. */
export interface CharacterRow {
  type: CharacterListItemType.characterItem;
  characterModel: CharacterBrief | CharacterSummary;
  /** Shows the selection mark. Screens may change it in place: the list draws it at their next drawing. */
  selected: boolean;
  character?: string;
}

/** A heading between the cards. */
export interface CharacterListTextRow {
  type: CharacterListItemType.textItem;
  text: string;
}

/** One row of `CharacterListView`, built by the screen; a row without a kind, or of kind `none`, draws nothing. */
export type CharacterListRow = CharacterRow | CharacterListTextRow | { type?: CharacterListItemType.none };

/** The positions of the rows now selected, as one text: it differs whenever a row's `selected` does. */
export function selectedRowsKey(rows: CharacterListRow[]): string {
  let key = '';
  rows.forEach((row, index) => {
    if (row.type === CharacterListItemType.characterItem && row.selected) key += `${index},`;
  });
  return key;
}
