import Svg, { Circle, Ellipse, G, Line, Path, Text } from 'react-native-svg';

const SIZE = 136;
const CENTRE = SIZE / 2;
const GREEN = '#00B912';
const WHITE = '#FFFFFF';

/** The seal's edge: small discs on a ring around the body, which together read as scallops. */
const SCALLOPS = 20;
const SCALLOP_RING = 58;
const scallops = Array.from({ length: SCALLOPS }, (_, i) => {
  const angle = (2 * Math.PI * i) / SCALLOPS;
  return { cx: CENTRE + SCALLOP_RING * Math.cos(angle), cy: CENTRE + SCALLOP_RING * Math.sin(angle) };
});

export interface CompletionStampArtProps {
  width?: number;
  height?: number;
}

/** The green seal pressed onto a character written to its end, with the app's wren in the middle. */
export function CompletionStampArt({ width = SIZE, height = SIZE }: CompletionStampArtProps) {
  return (
    <Svg testID="completionStampArt" width={width} height={height} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <G fill={GREEN}>
        <Circle cx={CENTRE} cy={CENTRE} r={SCALLOP_RING} />
        {scallops.map(({ cx, cy }, i) => (
          <Circle key={i} cx={cx} cy={cy} r={9} />
        ))}
      </G>
      <Circle cx={CENTRE} cy={CENTRE} r={50} fill={WHITE} />
      <Circle cx={CENTRE} cy={CENTRE} r={46} fill="none" stroke={GREEN} strokeWidth={0.8} />
      <Text x={CENTRE} y={47} fill={GREEN} fontSize={11} fontWeight="bold" letterSpacing={1.5} textAnchor="middle">
        GREAT
      </Text>
      {/* The wren: round body, cocked tail, short beak. */}
      <G fill={GREEN}>
        <Path d="M54 80 L41 60 Q44 56 49 58 L60 76 Z" />
        <Ellipse cx={66} cy={80} rx={16} ry={12} />
        <Circle cx={80} cy={69} r={8.5} />
        <Path d="M87.5 66.5 L96 69 L87.5 71.5 Z" />
      </G>
      <Circle cx={82.5} cy={67} r={1.8} fill={WHITE} />
      <Path d="M58 77 Q66 72 73 79" fill="none" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
      <G stroke={GREEN} strokeWidth={1.8} strokeLinecap="round">
        <Line x1={62} y1={91} x2={60} y2={99} />
        <Line x1={70} y1={91} x2={72} y2={99} />
      </G>
    </Svg>
  );
}
