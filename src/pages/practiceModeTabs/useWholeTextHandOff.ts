import { useCallback, useEffect, useRef } from 'react';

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
  // The row of a tap that waits for its text. The index goes to the search tab only with the text: one
  // set on its own would be applied to whatever the learner looks up next.
  const waiting = useRef<number | undefined>(undefined);
  const { loaded, data } = wholeText.state;

  const handOver = useCallback(
    (text: string, index: number) => {
      setPracticeCharactersSelectedIndex(index);
      practise(text);
    },
    [practise, setPracticeCharactersSelectedIndex],
  );

  useEffect(() => {
    const index = waiting.current;
    if (index === undefined || !loaded || data === '') return;
    waiting.current = undefined;
    handOver(data, index);
  }, [loaded, data, handOver]);

  return {
    tap: (key: Key, index: number) => {
      const step = handOffStep({ loaded, loading: wholeText.loading, text: data });
      if (step === 'wait') return;
      if (step === 'handOver') {
        handOver(data, index);
        return;
      }
      waiting.current = index;
      wholeText.search(key);
    },
    /** Forgets a tap still waiting for its text (a new group, or another script). */
    forget: () => {
      waiting.current = undefined;
    },
  };
}
