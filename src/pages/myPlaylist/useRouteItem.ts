import { useRoute } from 'expo-router';
import { useMemo } from 'react';

import { routeItem } from '@/pages/myPlaylist/playlistStackRoutes';

/**
 * The word list the route was opened with; the same record while the route's parameter stays. Read
 * from the route itself: the search parameters would hand the app's own record over as text.
 */
export function useRouteItem() {
  const raw = (useRoute().params as { item?: unknown } | undefined)?.item;
  return useMemo(() => routeItem(raw), [raw]);
}
