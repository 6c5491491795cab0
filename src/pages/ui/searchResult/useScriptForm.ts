import { useEffect, useState } from 'react';

import { loadConverter, loadedConverter, type ScriptDirection } from '@/pages/ui/searchResult/scriptForms';

/**
 * The converter of a direction for a screen to draw with: at once when its tables are already here,
 * else nothing until they arrive (the screen then draws again). Without a direction, nothing.
 */
export function useScriptForm(direction: ScriptDirection | undefined): ((text: string) => string) | undefined {
  const [, setArrived] = useState(0);
  const converter = direction ? loadedConverter(direction) : undefined;
  useEffect(() => {
    if (!direction || loadedConverter(direction)) return;
    let current = true;
    loadConverter(direction).then(
      () => current && setArrived((count) => count + 1),
      // Without its tables the form stays blank; the next drawing asks again.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [direction]);
  return converter;
}
