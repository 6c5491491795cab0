import type { View } from 'react-native';

/**
 * A view's size as its layout stands now. In the browser a view is its element, whose box can be read
 * as soon as it is in the page; read in whole pixels, as `onLayout` reports it, so the event that
 * follows finds the same size.
 */
export function layoutNow(view: View): { width: number; height: number } | undefined {
  const element = view as unknown as HTMLElement;
  if (!element.isConnected) return undefined;
  return { width: element.offsetWidth, height: element.offsetHeight };
}
