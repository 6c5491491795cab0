import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { layoutNow } from '@/platform/layoutNow';

/**
 * A view's size as its last layout reported it (0 by 0 until then), the handler that measures it, and
 * the ref that measures it once the view is placed. Where the platform reads a view's size at once, the
 * view has its size before its first frame is painted: waiting for the layout event drew a list's rows
 * 0 wide for a few frames, every card squeezed to its margins.
 */
export function useLayoutSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The same size again keeps the same object, so an unchanged layout draws nothing anew.
  const take = useCallback(
    ({ width, height }: { width: number; height: number }) =>
      setSize((current) => (current.width === width && current.height === height ? current : { width, height })),
    [],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => take(event.nativeEvent.layout), [take]);
  const ref = useCallback(
    (view: View | null) => {
      const now = view && layoutNow(view);
      if (now) take(now);
    },
    [take],
  );
  return [size, onLayout, ref] as const;
}
