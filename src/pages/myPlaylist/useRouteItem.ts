import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { routeItem } from '@/pages/myPlaylist/playlistStackRoutes';

/** The word list the route was opened with; the same record while the route's parameter stays. */
export function useRouteItem() {
  const raw = useLocalSearchParams<{ item?: string }>().item as unknown;
  return useMemo(() => routeItem(raw), [raw]);
}
