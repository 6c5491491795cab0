/** The side of a radical's cell in the grid. */
export const RADICAL_CELL_SIZE = 80;
/** The grid's inner space at each side. */
export const RADICAL_GRID_INSET = 10;

/**
 * The grid's width in a view `viewWidth` wide: whole cells across, plus the inner space at both sides.
 * So the cells fill their lines exactly and the grid can stand centred in the view.
 */
export function radicalListWidth(viewWidth: number): number {
  const cellsWidth = viewWidth - (viewWidth % RADICAL_CELL_SIZE);
  return cellsWidth + 2 * RADICAL_GRID_INSET;
}

/** How many cells stand in one line of a grid `listWidth` wide; at least one. */
export function radicalColumns(listWidth: number): number {
  return Math.max(1, Math.floor((listWidth - 2 * RADICAL_GRID_INSET) / RADICAL_CELL_SIZE));
}
