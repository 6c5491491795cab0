import Svg, { Path, type SvgProps } from 'react-native-svg';

// Corner brackets: arms 6.4 long and 2 thick, their corners at the corners of the square 2 to 22.
const BRACKETS = [
  'M2 2H8.4V4H4V8.4H2Z',
  'M22 2V8.4H20V4H15.6V2Z',
  'M2 22V15.6H4V20H8.4V22Z',
  'M22 22H15.6V20H20V15.6H22Z',
];

// The letters O, C and R between x 4.3 and 19.3, y 9.2 and 15.1, drawn as filled outlines so that
// one fill colours the whole icon.
const LETTERS = [
  // O: an oval ring.
  'M6.55 9.2C5.3 9.2 4.3 10.5 4.3 12.15C4.3 13.8 5.3 15.1 6.55 15.1C7.8 15.1 8.8 13.8 8.8 12.15C8.8 10.5 7.8 9.2 6.55 9.2ZM6.55 10.2C7.2 10.2 7.8 11 7.8 12.15C7.8 13.3 7.2 14.1 6.55 14.1C5.9 14.1 5.3 13.3 5.3 12.15C5.3 11 5.9 10.2 6.55 10.2Z',
  // C: the ring opened on the right.
  'M14 10.4C13.6 9.6 12.9 9.2 12.1 9.2C10.8 9.2 9.8 10.5 9.8 12.15C9.8 13.8 10.8 15.1 12.1 15.1C12.9 15.1 13.6 14.7 14 13.9L13.1 13.5C12.9 13.9 12.5 14.1 12.1 14.1C11.4 14.1 10.8 13.3 10.8 12.15C10.8 11 11.4 10.2 12.1 10.2C12.5 10.2 12.9 10.4 13.1 10.8Z',
  // R: stem, bowl and leg.
  'M15 9.2H17.2C18.3 9.2 19 9.9 19 10.9C19 11.7 18.5 12.3 17.8 12.5L19.3 15.1H18.1L16.8 12.6H16V15.1H15ZM16 10.2V11.6H17.2C17.7 11.6 18 11.3 18 10.9C18 10.5 17.7 10.2 17.2 10.2Z',
];

/** The 24-unit scan icon of the dictation row and screen; any property given overrides the drawing's own. */
export function OcrScanIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="#FFFFFF" {...props}>
      {[...BRACKETS, ...LETTERS].map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}
