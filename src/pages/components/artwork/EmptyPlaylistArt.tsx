import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

const SIZE = 92;
const ORANGE = '#F05023';
const SAND = '#EEE1CA';
const BROWN = '#533D18';
const WHITE = '#FFFFFF';

/** An empty word list: two cards of a list stacked, their lines blank, and a plus to start one. */
export function EmptyPlaylistArt() {
  return (
    <Svg testID="emptyPlaylistArt" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={46} cy={46} r={44} fill={SAND} />
      <Rect x={24} y={20} width={40} height={50} rx={4} fill={WHITE} stroke={BROWN} strokeWidth={2} />
      <Rect x={30} y={26} width={40} height={50} rx={4} fill={WHITE} stroke={BROWN} strokeWidth={2} />
      <Line x1={37} y1={38} x2={62} y2={38} stroke={SAND} strokeWidth={3} strokeLinecap="round" />
      <Line x1={37} y1={48} x2={62} y2={48} stroke={SAND} strokeWidth={3} strokeLinecap="round" />
      <Line x1={37} y1={58} x2={52} y2={58} stroke={SAND} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={68} cy={70} r={12} fill={ORANGE} />
      <Path d="M68 63 V77 M61 70 H75" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
