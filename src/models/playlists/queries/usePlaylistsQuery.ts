import { useCallback, useMemo } from 'react';

import type { PlaylistsQueryVariables } from '@/models/graphql.generated';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { PLAYLISTS } from '@/models/playlists/queries/playlistsDocument';
import { useServerOperation } from '@/models/useServerOperation';

// The server answers no more than it can weigh in advance: an account may hold any number of lists and
// a list thousands of characters, so the lists come a page at a time, each with a page of its
// characters. The two numbers stand in the document, where the server counts them.
const LISTS_PAGE = 50;
const CHARACTERS_PAGE = 600;

/** The signed-in account's word lists of one script, every list with all its characters. */
export function usePlaylistsQuery() {
  const { run, loading } = useServerOperation();

  const page = useCallback(
    (variables: PlaylistsQueryVariables) =>
      run(PLAYLISTS, {
        variables,
        // Copies: the characters of later pages are added to them.
        map: (answer) =>
          ((answer.playlists ?? []) as PlaylistModel[]).map((list) => ({
            ...list,
            savedCharacters: [...(list.savedCharacters ?? [])],
          })),
      }),
    [run],
  );

  const getPlaylists = useCallback(
    async ({ locale }: { locale: string }) => {
      const data: PlaylistModel[] = [];
      for (let skip = 0; ; skip += LISTS_PAGE) {
        const lists = await page({ locale, skip, charactersSkip: 0 });
        // A full page of characters may have more after it: the next pages are asked for the same lists.
        let longer = lists.filter((list) => list.savedCharacters.length === CHARACTERS_PAGE);
        for (let charactersSkip = CHARACTERS_PAGE; longer.length > 0; charactersSkip += CHARACTERS_PAGE) {
          const more = new Map(
            (await page({ locale, skip, charactersSkip })).map((list) => [list.id, list.savedCharacters]),
          );
          for (const list of longer) list.savedCharacters.push(...(more.get(list.id) ?? []));
          longer = longer.filter((list) => more.get(list.id)?.length === CHARACTERS_PAGE);
        }
        data.push(...lists);
        if (lists.length < LISTS_PAGE) return { data };
      }
    },
    [page],
  );
  return useMemo(() => ({ getPlaylists, loading }), [getPlaylists, loading]);
}
