import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/** Runs `effect` on every change of `deps` after the first drawing, never on the first drawing itself. */
export function useUpdateEffect(effect: EffectCallback, deps: DependencyList = []): void {
  const firstDrawingDone = useRef(false);

  // Declared first so that, when React replays effects (strict mode, fast refresh), the flag is cleared
  // before the replay and the replayed first run is skipped again instead of firing the handler.
  useEffect(
    () => () => {
      firstDrawingDone.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!firstDrawingDone.current) {
      firstDrawingDone.current = true;
      return;
    }
    return effect();
    // The caller's inputs are the dependencies; the handler itself is new at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps stand for the handler's inputs
  }, deps);
}
