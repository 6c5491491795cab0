import type { CharacterBrief } from '@/models/characters/CharacterModel';
import type { CharacterBriefFragment } from '@/models/graphql.generated';

/** One page of a browse list of characters. */
export interface CharactersPage {
  /** How many characters match, as the server counted them with this page. */
  charactersCount: number;
  data: CharacterBrief[];
}

/** The page an answer holds: no rows give the empty list, a missing count 0. */
export const charactersPage = (answer: {
  characters?: CharacterBriefFragment[] | null;
  charactersCount?: number | null;
}): CharactersPage => ({
  charactersCount: answer.charactersCount ?? 0,
  data: (answer.characters ?? []) as CharacterBrief[],
});
