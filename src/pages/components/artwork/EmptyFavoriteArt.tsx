import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 92;
const YELLOW = '#F5B82E';
const SAND = '#EEE1CA';
const BROWN = '#533D18';

/** No favourites yet: the yellow heart the practice screen's button carries, outlined on sand. */
export function EmptyFavoriteArt() {
  return (
    <Svg testID="emptyFavoriteArt" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle cx={46} cy={46} r={44} fill={SAND} />
      <Path
        d="M46 70 C30 58 20 49 20 37 C20 29 26 23 34 23 C39 23 43 26 46 30 C49 26 53 23 58 23 C66 23 72 29 72 37 C72 49 62 58 46 70 Z"
        fill={YELLOW}
        stroke={BROWN}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
