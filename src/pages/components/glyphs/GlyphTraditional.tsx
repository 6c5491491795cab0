import Svg, { Path, type SvgProps } from 'react-native-svg';

// 東, the traditional form: its eight strokes as one filled outline.
const OUTLINE =
  'M9.1 24.2L50.1 22.3L91.1 21.4Q96.4 17.8 90.9 14.6L49.9 16.7L8.9 17.8Q3.9 21.2 9.1 24.2ZM46.4 4L46.9 40L47.1 78L46.2 95.9Q49.8 102.1 53.8 96.1L53.9 78L54.1 40L53.6 4Q49.9 -1.8 46.4 4ZM20.6 29.1L21.3 46.1L22 63.1Q25.1 67.8 28 62.9L27.7 45.9L27.4 28.9Q23.8 23.6 20.6 29.1ZM23.1 31.6L60.1 30.6L74.6 29.6L72.8 45.8L71.8 62.8Q74.7 68.1 78.2 63.2L79.2 46.2L79.4 25.4L59.9 25.4L22.9 26.4Q18.8 29.1 23.1 31.6ZM26 47.4L50 46.9L74.1 46.6Q78.2 43.9 73.9 41.4L50 42.1L26 42.6Q22.2 45.1 26 47.4ZM26.1 64.1L50.1 63.6L74.1 63.3Q78.5 60.4 73.9 57.7L49.9 58.4L25.9 58.9Q21.8 61.6 26.1 64.1ZM44.7 61.5L34.1 71.7L20.9 82.1L7.5 89.9Q6.3 91.9 8.5 92.1L23.1 85.9L37.9 76.3L49.3 66.5Q51 60.3 44.7 61.5ZM52.7 65.8L64.2 75.6L77.9 85.8L92.1 90Q96.2 89.5 93.9 86L82.1 78.2L67.8 70.4L55.3 62.2Q51.2 61.9 52.7 65.8Z';

/** The traditional card's picture; any property given overrides the drawing's own. */
export function GlyphTraditional(props: SvgProps) {
  return (
    <Svg width={101} height={100} viewBox="0 0 101 100" fill="none" {...props}>
      <Path d={OUTLINE} fill="#000000" />
    </Svg>
  );
}
