import { useRoute } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { playlistAtHand } from '@/pages/myPlaylist/playlistStackRoutes';

/**
 * The word list the route was opened with: the record the app handed over, or else the list that
 * `readById` finds for the id in the route (after a reload, or an address typed in a browser), read
 * again whenever `readById` changes and not before it is given. No list while it is being read, when
 * there is none of that id, or when the read fails (the error dialog says so). Each opening of the
 * route, also again with the same id, gives a record of its own.
 */
export function useRouteItem(readById: ((id: string) => Promise<PlaylistModel | undefined>) | undefined) {
  const params = useRoute().params as { item?: unknown } | undefined;
  const atHand = useMemo(() => {
    const id = routeId(params?.item);
    const list = id === undefined ? undefined : playlistAtHand(id);
    return { id, list: list && { ...list } };
  }, [params]);
  const [found, setFound] = useState<{ for: object; list: PlaylistModel | undefined } | undefined>(undefined);

  useEffect(() => {
    const { id, list } = atHand;
    if (id === undefined || list || !readById) return;
    let current = true;
    readById(id)
      .then((answer) => current && setFound({ for: atHand, list: answer?.id === id ? answer : undefined }))
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [atHand, readById]);

  return atHand.list ?? (found?.for === atHand ? found.list : undefined);
}

const routeId = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
