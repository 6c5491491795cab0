import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { useServerOperation } from '@/models/useServerOperation';

// No ordering and no paging: every list of the script comes back, in the server's order.
const PLAYLISTS: TypedDocumentNode<{ playlists?: PlaylistModel[] | null }, { locale: string }> = gql`
  query Playlists($locale: String!) {
    playlists(where: { locale: { equals: $locale } }) {
      id
      name
      savedCharactersCount
      sort
      savedCharacters {
        character {
          id
          character
        }
      }
    }
  }
`;

/** The signed-in account's word lists of one script. */
export function usePlaylistsQuery() {
  const { run, loading } = useServerOperation();
  const getPlaylists = useCallback(
    ({ locale }: { locale: string }) =>
      run(PLAYLISTS, { variables: { locale }, map: (answer) => ({ data: answer.playlists ?? [] }) }),
    [run],
  );
  return useMemo(() => ({ getPlaylists, loading }), [getPlaylists, loading]);
}
