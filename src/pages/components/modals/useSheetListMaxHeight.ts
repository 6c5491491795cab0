import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const LIST_MAX_HEIGHT = 560;
// Assumed until the backdrop reports its height; high enough that the list's own cap applies.
const UNMEASURED_BACKDROP_HEIGHT = 1000;

/**
 * The greatest height of the scrolling list in a bottom sheet: 560 points, and at most 85% of the
 * screen, whose height the sheet's backdrop reports through `onBackdropLayout`.
 */
export function useSheetListMaxHeight() {
  const [backdropHeight, setBackdropHeight] = useState(UNMEASURED_BACKDROP_HEIGHT);
  const onBackdropLayout = (event: LayoutChangeEvent) => setBackdropHeight(event.nativeEvent.layout.height);
  return { maxHeight: Math.min(LIST_MAX_HEIGHT, 0.85 * backdropHeight), onBackdropLayout };
}
