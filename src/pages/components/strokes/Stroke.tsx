import { useId, useMemo } from 'react';
import { ClipPath, Defs, G, Path } from 'react-native-svg';

import type { StrokeData } from '@/models/characters/CharacterModel';
import { StrokeAnimation } from '@/pages/components/strokes/StrokeAnimation';
import { viewBoxTransform } from '@/pages/components/strokes/strokeImageShape';
import {
  DRAWING_SCALE,
  INTERPOLATION_STEP,
  interpolateCoordinates,
  strokeImageUrl,
} from '@/pages/components/strokes/strokeRules';
import { useStrokeImage } from '@/pages/components/strokes/useStrokeImage';

type Props = {
  code: string;
  character: string;
  stroke: StrokeData;
  strokeIndex: number;
  nextStrokeIdx: number;
};

/**
 * One stroke: the animated line clipped to the stroke image's shape, so only the shape shows, in the
 * line's colour, and only as far as the line has reached.
 */
export function Stroke({ code, character, stroke, strokeIndex, nextStrokeIdx }: Props) {
  const shape = useStrokeImage(strokeImageUrl(code, character, stroke.img));
  const positions = useMemo(
    () => interpolateCoordinates(stroke.strokeAnimation ?? [], INTERPOLATION_STEP),
    [stroke.strokeAnimation],
  );
  // Clip ids are global to the document (on the web, to the whole page): each stroke needs its own.
  const clipId = `stroke-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  if (!shape) return null;
  return (
    <G transform={`scale(${DRAWING_SCALE}) translate(${stroke.x} ${stroke.y})`}>
      <Defs>
        {/* A clip path may hold shapes only (browsers drop a group inside one), so the image's
            view-box transform goes on each path. */}
        <ClipPath id={clipId}>
          {shape.paths.map((d, i) => (
            <Path key={i} d={d} transform={viewBoxTransform(shape.viewBox)} />
          ))}
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <StrokeAnimation strokeIndex={strokeIndex} positions={positions} nextWritingStrokeIdx={nextStrokeIdx} />
      </G>
    </G>
  );
}
