import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const GREEN = '#009345';
const LEAF = '#A1C395';
const BEAK = '#F6A02A';

interface LogoArtworkProps extends SvgProps {
  /** The outlines of the wordmark, in the area x 58 to 124, y 4 to 20. */
  wordmark: readonly string[];
}

/**
 * The logo drawing shared by both scripts: the wren emblem in the left 48 units (body, tail, beak
 * and two feet) and the given wordmark beside it. Any property given overrides the drawing's own.
 */
export function LogoArtwork({ wordmark, ...props }: LogoArtworkProps) {
  return (
    <Svg width={124} height={24} viewBox="0 0 124 24" {...props}>
      <Path d="M8 16A16 16 0 0 1 40 16Z" fill={GREEN} />
      <Rect x={0} y={12} width={8} height={4} rx={2} fill={LEAF} />
      <Rect x={40} y={8} width={8} height={8} rx={3} fill={BEAK} />
      <Rect x={8} y={16} width={8} height={8} rx={3} fill={LEAF} />
      <Rect x={32} y={16} width={8} height={8} rx={3} fill={LEAF} />
      {wordmark.map((d) => (
        <Path key={d} d={d} fill={GREEN} />
      ))}
    </Svg>
  );
}
