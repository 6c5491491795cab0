/**
 * Every colour the app draws with, once, by name; `ThemeColors` gives them their roles. The translucent
 * shades are written out as the theme has always written them, so each value stays what it was.
 */
export const Palette = {
  vermilion: '#F05023',
  vermilionDeep: '#D6471F',
  vermilionWash: 'rgba(240, 80, 35, 0.08)',
  vermilionPale: '#F8B69F',
  coral: '#F19E79',
  blush: '#F8E5DF',

  brown: '#533D18',
  brownLine: 'rgba(83, 61, 24, 0.5)',
  brownFaded: 'rgba(83, 61, 24, 0.38)',
  brownWash: 'rgba(83, 61, 24, 0.08)',
  // A shade of its own, greener than the body brown, for the underline of a phrase.
  brownUnderline: 'rgba(83, 71, 24, 0.4)',
  ochre: '#AB7B27',
  khaki: '#BEB19C',
  sand: '#EEE1CA',
  paper: '#FDF5EB',
  white: '#FFFFFF',

  violet: '#7D55C7',
  violetDeep: '#6D4AAD',
  violetWash: 'rgba(125, 85, 199, 0.08)',

  red: '#E5230D',
  redWash: 'rgba(229, 35, 13, 0.08)',
  scarlet: '#F93822',
  green: '#00B912',

  slateVeil: 'rgba(52, 64, 84, 0.7)',
  black: '#000000',
  black12: 'rgba(0, 0, 0, 0.12)',
  black42: 'rgba(0, 0, 0, 0.42)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: '#000000DE',
  // The stroke checker's plain marks: a stroke revealed for the learner to write, and a hinted one.
  pureRed: '#ff0000',
  silver: '#c0c0c0',
  lightGrey: 'lightgrey',
} as const;
