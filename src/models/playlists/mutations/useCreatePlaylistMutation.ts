import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { CreatedPlaylist } from '@/models/playlists/playlistModel';
import { useServerOperation } from '@/models/useServerOperation';

interface Variables {
  data: { name: string; locale: string };
}

const CREATE_PLAYLIST: TypedDocumentNode<{ createPlaylist: CreatedPlaylist }, Variables> = gql`
  mutation CreatePlaylist($data: PlaylistCreateInput!) {
    createPlaylist(data: $data) {
      id
      name
    }
  }
`;

/** Creates a word list in the given script. */
export function useCreatePlaylistMutation() {
  const { run, loading } = useServerOperation();
  const createPlaylist = useCallback(
    ({ name, locale }: { name: string; locale: string }) =>
      run(CREATE_PLAYLIST, { variables: { data: { name, locale } }, map: (answer) => answer.createPlaylist }),
    [run],
  );
  return useMemo(() => ({ createPlaylist, loading }), [createPlaylist, loading]);
}
