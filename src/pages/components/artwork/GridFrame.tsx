import Svg, { Line, Rect } from 'react-native-svg';

/** Points on screen; the artwork is drawn in a 320-unit view box. */
export const GRID_FRAME_SIZE = 360;
const VIEW_BOX = 320;
/** Where the dashed guides cut the square into three by three cells. */
const GUIDES = [106.875, 213.125];

export interface GridFrameProps {
  /** Distance of the square from the view box's edges. */
  inset: number;
  fill: string;
  border: string;
  borderWidth: number;
  testID?: string;
}

/** The practice square with its nine-cell guides, the backdrop the character is drawn on. */
export function GridFrame({ inset, fill, border, borderWidth, testID }: GridFrameProps) {
  const far = VIEW_BOX - inset;
  const guide = { stroke: border, strokeOpacity: 0.2, strokeWidth: 2, strokeDasharray: [10, 10] };
  return (
    <Svg testID={testID} width={GRID_FRAME_SIZE} height={GRID_FRAME_SIZE} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
      <Rect
        x={inset}
        y={inset}
        width={far - inset}
        height={far - inset}
        fill={fill}
        stroke={border}
        strokeWidth={borderWidth}
      />
      {GUIDES.map((at) => (
        <Line key={`v${at}`} x1={at} y1={inset} x2={at} y2={far} {...guide} />
      ))}
      {GUIDES.map((at) => (
        <Line key={`h${at}`} x1={inset} y1={at} x2={far} y2={at} {...guide} />
      ))}
    </Svg>
  );
}
