import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 92;
const SAND = '#EEE1CA';
const BROWN = '#533D18';
const YELLOW = '#F5B82E';

/** Nothing practised yet: a clock face turned back, the side menu's history mark drawn large on sand. */
export function RecentPracticeArt() {
  return (
    <Svg testID="recentPracticeArt" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={46} cy={46} r={44} fill={SAND} />
      <Circle cx={48} cy={46} r={24} fill={YELLOW} stroke={BROWN} strokeWidth={3} />
      <Path d="M48 32 V46 L58 52" fill="none" stroke={BROWN} strokeWidth={3} strokeLinecap="round" />
      <Path d="M18 46 L24 40 L30 46" fill="none" stroke={BROWN} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}
