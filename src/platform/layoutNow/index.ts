import type { View } from 'react-native';

/**
 * A view's size as its layout stands now, where the platform can read it at once; undefined where it
 * reports layout only through `onLayout`. On phones it does: the size comes with the layout event.
 */
export function layoutNow(_view: View): { width: number; height: number } | undefined {
  return undefined;
}
