import type { RadicalModel } from '@/models/radicals/RadicalModel';

/** The row kinds of `RadicalListView`. */
export enum RadicalListItemType {
  none = 0,
  textItem = 1,
  radicalItem = 2,
}

/** A radical's cell of the grid. */
export interface RadicalRow extends RadicalModel {
  type: RadicalListItemType.radicalItem;
}

/** A heading on a line of its own. */
export interface RadicalListTextRow {
  type: RadicalListItemType.textItem;
  text: string;
}

/** One row of `RadicalListView`; a row without a kind, or of kind `none`, draws nothing. */
export type RadicalListRow = RadicalRow | RadicalListTextRow | { type?: RadicalListItemType.none };
