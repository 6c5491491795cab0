import { processColor } from 'react-native';

import standIn from '@/platform/expoRouter/color';
import { NavBarTheme } from '@/pages/NavBarTheme';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** What the router asks of a colour. */
interface Shade {
  alpha(): number;
  alpha(value: number): Shade;
  fade(ratio: number): Shade;
  darken(ratio: number): Shade;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
}
type Shading = (css: string) => Shade;
const Color = jest.requireActual<Shading>('color');
const color = standIn as Shading;

const colourStrings = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(colourStrings)
      : [];

// The app's own colours, those of the navigation theme, and each way of writing a colour.
const COLOURS = [
  ...new Set([
    ...colourStrings(ThemeColors).filter((value) => typeof processColor(value) === 'number'),
    ...colourStrings(NavBarTheme.colors),
    '#2196f3',
    '#fff',
    '#1c1c1e80',
    'rgb(28, 28, 30)',
    'rgba(0, 0, 0, 0.5)',
    'hsl(210, 50%, 40%)',
    'white',
    'rebeccapurple',
    'transparent',
  ]),
];

/** A colour's channels and opacity as the page reads the CSS text. */
function channels(css: string): number[] {
  const argb = processColor(css) as number;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

function expectSameColour(actual: string, expected: string) {
  const [got, want] = [channels(actual), channels(expected)];
  got.slice(0, 3).forEach((channel, i) => expect(Math.abs(channel - want[i])).toBeLessThanOrEqual(1));
  expect(got[3]).toBeCloseTo(want[3], 2);
}

const SHADES: [string, (c: Shade) => string][] = [
  ['as it is', (c) => c.string()],
  ['at an opacity', (c) => c.alpha(0.12).string()],
  ['faded', (c) => c.fade(0.85).string()],
  ['darkened', (c) => c.darken(0.71).string()],
  ['as text', (c) => c.alpha(0.5).toString()],
];

describe('the router colour stand-in shades as the colour library does', () => {
  test.each(COLOURS)('%s', (css) => {
    const [ours, theirs] = [color(css), Color(css)];
    for (const [, shade] of SHADES) expectSameColour(shade(ours), shade(theirs));
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
  });

  test('a value that is no colour fails as with the library', () => {
    expect(() => color('var(--accent)')).toThrow(/Unable to parse color/);
    expect(() => Color('var(--accent)')).toThrow(/Unable to parse color/);
  });
});
