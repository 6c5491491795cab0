const SHOWN = 5;

/** The missing characters as the report dialog shows and sends them: the first five, and "……" for more. */
export function missingCharactersText(characters: readonly string[]): string {
  const shown = characters.slice(0, SHOWN).join('﹑');
  return characters.length > SHOWN ? `${shown}……` : shown;
}
