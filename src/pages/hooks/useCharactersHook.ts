import type { ApolloClient } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { Language } from '@/locales/Language';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import {
  askForCharactersAhead,
  useCharacterQuery,
  type CharactersVariables,
} from '@/models/characters/queries/useCharacterQuery';
import {
  CHARACTERS_PAGE_SIZE,
  charactersReducer,
  charactersRequest,
  initialCharactersListState,
  type CharactersListAction,
  type CharactersListState,
} from '@/pages/hooks/charactersReducer';
import { useListRequests } from '@/pages/hooks/useListRequests';

/** The variables of one page of the look-up of `page.characters` in a script. */
export const charactersPage = (
  page: { characters: string[]; skip: number },
  locale: Language,
): CharactersVariables => ({
  ...page,
  take: CHARACTERS_PAGE_SIZE,
  locale,
});

/** Asks now for the first page of the look-up of `text`, for the search list that will ask for it shortly. */
export const lookUpAhead = (client: ApolloClient, text: string, locale: Language) =>
  askForCharactersAhead(client, charactersPage({ characters: text.split(''), skip: 0 }, locale));

export type CharactersState = Pick<CharactersListState<CharacterSummary>, 'loaded' | 'data' | 'characters'>;

/**
 * The search list: the records of the characters of a text, asked for in pages of 50 one after the
 * other. Every page sends the whole text, so rows come in `code` order from page to page and in typed
 * order within a page.
 */
export function useCharactersHook() {
  const { getCharacters, loading } = useCharacterQuery();
  const { list, change } = useListRequests<
    CharactersListState<CharacterSummary>,
    CharactersListAction<CharacterSummary>,
    { characters: string[]; skip: number }
  >({
    reducer: charactersReducer,
    initial: initialCharactersListState,
    request: charactersRequest,
    fetch: async (page, locale) => ({
      type: 'addData',
      rows: await getCharacters(charactersPage(page, locale)),
    }),
  });

  // A search while an earlier one is still paging starts no request of its own: the page under way
  // is dropped when it comes, and the new search's first page follows it.
  // `lookUpAhead` splits a text the same way, so that its page is the one asked for here.
  const search = useCallback((text: string) => change({ type: 'search', characters: text.split('') }), [change]);
  /** Empties the list but keeps the text; nothing is asked for until the next search. */
  const reset = useCallback(() => change({ type: 'reset' }), [change]);

  const { loaded, data, characters } = list;
  const state: CharactersState = useMemo(() => ({ loaded, data, characters }), [loaded, data, characters]);
  return useMemo(() => ({ loaded, loading, search, reset, state }), [loaded, loading, search, reset, state]);
}
