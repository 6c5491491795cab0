import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A view's size as its last layout reported it (0 by 0 until then), and the handler that measures it. */
export function useLayoutSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The same size again keeps the same object, so an unchanged layout draws nothing anew.
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  return [size, onLayout] as const;
}
