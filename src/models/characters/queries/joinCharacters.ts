/** The characters of an answer as one text, in answer order, without separator. */
export const joinCharacters = (rows: { character?: string | null }[] | null | undefined): string =>
  (rows ?? []).map((row) => row.character ?? '').join('');
