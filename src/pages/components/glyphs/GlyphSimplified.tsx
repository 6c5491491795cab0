import Svg, { Path, type SvgProps } from 'react-native-svg';

// 东, the simplified form of the traditional card's character: five strokes, five shapes.
const STROKES = [
  'M12.1 26.2L50.1 24.3L89.1 23.4Q94.4 19.8 88.9 16.6L49.9 18.7L11.9 19.8Q6.9 23.2 12.1 26.2Z',
  'M42.7 4.7L35.1 24.7L25.3 49.8L52.1 49.8L80.1 49.4Q85.4 45.8 79.9 42.6L51.9 44.2L30.7 46.2L40.9 27.3L49.3 7.3Q48.1 0.7 42.7 4.7Z',
  'M52.4 26.1L52.9 60L52.9 85.8L53.7 88.1L51.1 86.9L44.7 84Q42.4 83.9 43.3 86L48.9 91.1L56.3 93.9L60.1 86.2L60.1 60L59.6 25.9Q55.9 20.2 52.4 26.1Z',
  'M33.5 60.7L26.1 70L15.1 80.9Q14.3 83.4 16.9 83.1L29.9 74L38.5 65.3Q39.6 58.9 33.5 60.7Z',
  'M67.3 63.4L73.2 72.3L80.5 81Q86.1 83 85.5 77L78.8 67.7L70.7 60.6Q66.7 59.4 67.3 63.4Z',
];

/** The simplified card's picture; any property given overrides the drawing's own. */
export function GlyphSimplified(props: SvgProps) {
  return (
    <Svg width={101} height={100} viewBox="0 0 101 100" fill="none" {...props}>
      {STROKES.map((d) => (
        <Path key={d} d={d} fill="#000000" />
      ))}
    </Svg>
  );
}
