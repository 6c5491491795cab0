import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '@/shared/useLatest';
import type { StrokeData } from '@/models/characters/CharacterModel';
import { padStrokePoints } from '@/pages/components/writingCanvas/padStrokePoints';
import {
  detectedStroke,
  scale,
  simplifyStroke,
  type StrokeVerdict,
} from '@/pages/components/writingCanvas/strokeCheck';
import { useAudioContext } from '@/pages/contexts/audioContextProvider';
import type { StrokeErrorKind } from '@/pages/ui/alertText';

/** What the writing check reads of a character record. */
export type WritingRecord = { character: string; strokeArray?: StrokeData[] | null };

/** The part of the drawing pad's handle that the check uses. */
export type WipeablePad = { wipe(): void };

/** What a stroke handed over by the pad came to, and the stroke due after it. */
export type StrokeOutcome = { verdict: StrokeVerdict | 'NothingDue'; nextWritingStrokeIdx: number };

type WritingState = { nextWritingStrokeIdx: number; errorCount: number; currentError: StrokeErrorKind | null };

const START: WritingState = { nextWritingStrokeIdx: 0, errorCount: 0, currentError: null };

export function useDrawCanvas(data: WritingRecord | null | undefined) {
  const { playDrawStrokeSound } = useAudioContext();
  const [writing, setWriting] = useState<WritingState>(START);
  const [showNextStroke, setShowNextStroke] = useState(false);
  // The pad may hand over a second stroke before the first one's state is drawn; the check must
  // then already see the stroke that became due.
  const latest = useRef(writing);
  const dataRef = useLatest(data);

  const update = useCallback((next: (s: WritingState) => WritingState) => {
    latest.current = next(latest.current);
    setWriting(latest.current);
  }, []);

  const reset = useCallback(() => update(() => START), [update]);

  const setErrorCount = useCallback(
    (value: number | ((n: number) => number)) =>
      update((s) => ({ ...s, errorCount: typeof value === 'function' ? value(s.errorCount) : value })),
    [update],
  );

  const character = data?.character;
  useEffect(() => {
    reset();
  }, [character, reset]);

  const handleStroke = useCallback(
    (padData: string, pad: WipeablePad): StrokeOutcome => {
      const drawn = simplifyStroke(padStrokePoints(padData));
      pad.wipe();
      const due = dataRef.current?.strokeArray?.[latest.current.nextWritingStrokeIdx];
      if (!due) {
        update((s) => ({ ...s, errorCount: s.errorCount + 1 }));
        return { verdict: 'NothingDue', nextWritingStrokeIdx: latest.current.nextWritingStrokeIdx };
      }
      const verdict = detectedStroke(drawn, due);
      if (verdict === 'Accepted') {
        void playDrawStrokeSound().catch(() => {});
        setShowNextStroke(false);
        update((s) => ({ nextWritingStrokeIdx: s.nextWritingStrokeIdx + 1, errorCount: 0, currentError: null }));
      } else {
        update((s) => ({ ...s, errorCount: s.errorCount + 1, currentError: verdict }));
      }
      return { verdict, nextWritingStrokeIdx: latest.current.nextWritingStrokeIdx };
    },
    [playDrawStrokeSound, update, dataRef],
  );

  return useMemo(
    () => ({
      ...writing,
      showNextStroke,
      scale,
      setErrorCount,
      setShowNextStroke,
      reset,
      handleStroke,
    }),
    [writing, showNextStroke, setErrorCount, reset, handleStroke],
  );
}
