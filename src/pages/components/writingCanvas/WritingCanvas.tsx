import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StrokeData } from '@/models/characters/CharacterModel';
import { WORD_SIZE } from '@/pages/components/strokes/Word';
import type { WipeablePad } from '@/pages/components/writingCanvas/useDrawCanvas';
import { DrawingPad, type DrawingPadHandle } from '@/platform/drawingPad/DrawingPad';

/** Points; the least and greatest pen width are the same, so the ink is even. */
const PEN_WIDTH = 8;
const DOT_SIZE = 8;

type Props = {
  isDrawing: boolean;
  /** The stroke due; nothing once every stroke is written, when touches pass through. */
  characterStroke: StrokeData | null | undefined;
  handleStroke: (data: string, pad: WipeablePad) => void;
  onTouch: (touching: boolean) => void;
};

/** The transparent pad over the drawing on which the learner writes the due stroke. */
export function WritingCanvas({ isDrawing, characterStroke, handleStroke, onTouch }: Props) {
  const pad = useRef<DrawingPadHandle>(null);
  const active = !!characterStroke;

  const onBegin = useCallback(() => {
    pad.current?.setPenWidth(PEN_WIDTH, PEN_WIDTH);
    onTouch(true);
  }, [onTouch]);
  const onEnd = useCallback(() => {
    pad.current?.readData();
    onTouch(false);
  }, [onTouch]);
  const onData = useCallback(
    (data: string) => {
      if (pad.current) handleStroke(data, pad.current);
    },
    [handleStroke],
  );

  if (!isDrawing) return null;
  return (
    <View
      testID="writingCanvas"
      style={[styles.canvas, { pointerEvents: active ? 'auto' : 'none' }]}
      // Holding the touch keeps it from the scrolling views around the canvas.
      onStartShouldSetResponder={() => active}
      onMoveShouldSetResponder={() => active}
      onResponderTerminationRequest={() => false}
      onTouchStart={() => active && onTouch(true)}
      onTouchCancel={() => onTouch(false)}
    >
      <DrawingPad
        ref={pad}
        testID="writingPad"
        enabled={active}
        penWidth={PEN_WIDTH}
        dotSize={DOT_SIZE}
        onBegin={onBegin}
        onEnd={onEnd}
        onData={onData}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, left: 0, width: WORD_SIZE, height: WORD_SIZE },
});
