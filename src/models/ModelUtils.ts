import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device counts as online for a network-state answer.
 *
 * A definite `isInternetReachable` decides. It is null while the platform has not found out yet: on
 * phones only for a moment after start, but in a browser netinfo leaves it null until its own probe of
 * the page's host has come back, so the first request after a page load would always be refused. Only
 * in that unknown case does the link state (`isConnected`, the browser's `navigator.onLine`) stand in,
 * and only a definite true counts; a false from either is never taken as online.
 */
export function isOnline(state: { isInternetReachable?: boolean | null; isConnected?: boolean | null }): boolean {
  if (state.isInternetReachable === true) return true;
  if (state.isInternetReachable === false) return false;
  return state.isConnected === true;
}

/** True ("offline") unless the platform says the internet can be reached. A failure of the platform passes on. */
export async function IfNetworkStateFailed(): Promise<boolean> {
  return !isOnline(await NetInfo.fetch());
}
