import * as Linking from 'expo-linking';

/** Calls `onLink` with each link that opens the app while it runs; returns the unsubscribe. */
export function listenForLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
