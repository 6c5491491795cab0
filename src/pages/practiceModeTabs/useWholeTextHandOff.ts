import { useEffect, useRef } from 'react';

import { usePractise } from '@/pages/components/selection/usePractise';
import { useDrawerContext } from '@/pages/contexts/drawerContextProvider';
import { handOffStep } from '@/pages/practiceModeTabs/browseRules';

interface WholeText<Key> {
  loading: boolean;
  search: (key: Key) => void;
  state: { loaded: boolean; data: string };
}

/**
 * A tap on one row of a group hands the group's whole text to the search tab with the row's index,
 * fetching the text first when it is not held yet. The text and the rows share one order.
 */
export function useWholeTextHandOff<Key>(wholeText: WholeText<Key>) {
  const practise = usePractise();
  const { setPracticeCharactersSelectedIndex } = useDrawerContext();
  const waiting = useRef(false);
  const { loaded, data } = wholeText.state;

  useEffect(() => {
    if (!waiting.current || !loaded || data === '') return;
    waiting.current = false;
    practise(data);
  }, [loaded, data, practise]);

  return {
    tap: (key: Key, index: number) => {
      const step = handOffStep({ loaded, loading: wholeText.loading, text: data });
      if (step === 'wait') return;
      setPracticeCharactersSelectedIndex(index);
      if (step === 'handOver') {
        practise(data);
        return;
      }
      waiting.current = true;
      wholeText.search(key);
    },
    /** Forgets a tap still waiting for its text (a new group, or another script). */
    forget: () => {
      waiting.current = false;
    },
  };
}
