import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { Stroke } from '@/pages/components/strokes/Stroke';
import type { StrokeData } from '@/models/characters/CharacterModel';
import {
  WritingAnimationContextProvider,
  type WritingAnimationInputs,
} from '@/pages/components/strokes/WritingAnimationContext';

/** Canvas points of the practice square. */
export const WORD_SIZE = 360;

/** What the drawing reads of a character record. */
export type DrawnCharacter = { code: string; character: string; strokeArray?: StrokeData[] | null };

type Props = WritingAnimationInputs & {
  data: DrawnCharacter | null | undefined;
  /** The stroke to write next; 0 outside writing mode. */
  nextWritingStrokeIdx: number;
};

/**
 * The character drawn stroke by stroke over the practice frame. A touch on the writing pad redraws the
 * panel twice (its scrolling goes off and on) with the drawing's inputs unchanged; the drawing skips those.
 */
export const Word = memo(function Word({ data, nextWritingStrokeIdx, ...state }: Props) {
  const strokes = data?.strokeArray ?? [];
  return (
    <View style={styles.square}>
      <Svg width={WORD_SIZE} height={WORD_SIZE}>
        <WritingAnimationContextProvider data={data} {...state}>
          {data &&
            strokes
              .map((stroke, i) => (
                <Stroke
                  key={`${data.code}_${data.character}_${i}`}
                  code={data.code}
                  character={data.character}
                  stroke={stroke}
                  strokeIndex={i}
                  nextStrokeIdx={nextWritingStrokeIdx}
                />
              ))
              // Painted last, earlier strokes lie on top where strokes overlap.
              .reverse()}
        </WritingAnimationContextProvider>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  square: { position: 'absolute', top: 0, left: 0, width: WORD_SIZE, height: WORD_SIZE, pointerEvents: 'none' },
});
