import type { ApolloClient } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { askAhead } from '@/models/answersAskedAhead';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { orderByPosition } from '@/models/characters/orderByPosition';
import { CHARACTERS_BY_TEXT } from '@/models/characters/queries/charactersByTextDocument';
import { useServerOperation } from '@/models/useServerOperation';

export interface CharactersVariables {
  /** The characters looked for, one entry each, as typed. */
  characters: string[];
  skip: number;
  take: number;
  locale: string;
}

/** Asks now for a page of the text look-up that a screen is about to ask for (see `askAhead`). */
export const askForCharactersAhead = (client: ApolloClient, variables: CharactersVariables) =>
  askAhead(client, CHARACTERS_BY_TEXT, variables);

/** The text look-up: one page of the records of the given characters, in the order they were typed. */
export function useCharacterQuery() {
  const { run, loading } = useServerOperation();
  const getCharacters = useCallback(
    (variables: CharactersVariables) =>
      run(CHARACTERS_BY_TEXT, {
        variables,
        // The server pages in `code` order; within a page the learner expects the order typed.
        map: (answer) =>
          orderByPosition(
            (answer.characters ?? []) as CharacterSummary[],
            variables.characters,
            (row) => row.character,
          ),
      }),
    [run],
  );
  return useMemo(() => ({ getCharacters, loading }), [getCharacters, loading]);
}
