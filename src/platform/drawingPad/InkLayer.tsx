import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { TouchPoint } from '@/platform/drawingPad/touchSpacing';

type Props = {
  strokes: readonly (readonly TouchPoint[])[];
  penColor: string;
  width: number;
  dotSize: number;
};

const pathOf = (points: readonly TouchPoint[]): string =>
  points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join('');

/** The ink over the whole pad: a line for each stroke, a dot for a tap; touches go to the pad. */
export function InkLayer({ strokes, penColor, width, dotSize }: Props) {
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
      {strokes.map((points, i) =>
        points.length === 1 ? (
          <Circle key={i} cx={points[0].x} cy={points[0].y} r={dotSize / 2} fill={penColor} />
        ) : (
          <Path
            key={i}
            d={pathOf(points)}
            stroke={penColor}
            strokeWidth={width}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ),
      )}
    </Svg>
  );
}
