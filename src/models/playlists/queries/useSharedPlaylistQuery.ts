import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { useServerOperation } from '@/models/useServerOperation';

// Anyone holding the id may read the list, so the document carries the id alone, no script.
const SHARED_PLAYLIST: TypedDocumentNode<{ sharedPlaylist?: PlaylistModel | null }, { playlistId: string }> = gql`
  query SharedPlaylist($playlistId: ID!) {
    sharedPlaylist(playlistId: $playlistId, take: 50, skip: 0) {
      id
      name
      savedCharacters {
        character {
          id
          character
        }
      }
      savedCharactersCount
      sort
    }
  }
`;

/** A list someone shared, by its id; `data` has no value when the server knows no such list. */
export function useSharedPlaylistQuery() {
  const { run, loading } = useServerOperation();
  const getSharedPlaylist = useCallback(
    (playlistId: string) =>
      run(SHARED_PLAYLIST, {
        variables: { playlistId },
        map: (answer) => ({ data: answer.sharedPlaylist ?? undefined }),
      }),
    [run],
  );
  return useMemo(() => ({ getSharedPlaylist, loading }), [getSharedPlaylist, loading]);
}
