/** The short reference to a character record: its id and the character itself. */
export interface CharacterRef {
  id: string;
  character: string;
}
