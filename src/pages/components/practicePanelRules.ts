/**
 * Whether every stroke has been written. A record without strokes is never complete: the stamp
 * would otherwise come down the moment such a record is shown.
 */
export function isWritingComplete(nextWritingStrokeIdx: number, strokeCount: number): boolean {
  return strokeCount > 0 && nextWritingStrokeIdx >= strokeCount;
}

/** The play/stop button: it offers to stop only while playback runs outside writing mode. */
export function playStopButton(isPlayingAnimation: boolean, isDrawing: boolean) {
  const stopping = isPlayingAnimation && !isDrawing;
  return {
    labelKey: stopping ? ('practiceMode.stopStrokeAnimation' as const) : ('practiceMode.playStrokeAnimation' as const),
    icon: stopping ? ('stop' as const) : ('play' as const),
    disabled: isDrawing,
  };
}
