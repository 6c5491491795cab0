import { Palette } from '@/pages/ui/palette';

export interface ButtonColorVariant {
  button: { borderColor: string; backgroundColor: string };
  pressedButton: { borderColor: string; backgroundColor: string };
  text: { color: string };
}

/** `contained` colours the filled buttons; `outlined` the outlined and text buttons. */
export interface ButtonColorSet {
  contained: ButtonColorVariant;
  outlined: ButtonColorVariant;
}

function variant(
  borderColor: string,
  backgroundColor: string,
  pressedBorderColor: string,
  pressedBackgroundColor: string,
  color: string,
): ButtonColorVariant {
  return {
    button: { borderColor, backgroundColor },
    pressedButton: { borderColor: pressedBorderColor, backgroundColor: pressedBackgroundColor },
    text: { color },
  };
}

const primaryButton: ButtonColorSet = {
  contained: variant(Palette.vermilion, Palette.vermilion, Palette.vermilionDeep, Palette.vermilionDeep, Palette.white),
  outlined: variant(Palette.vermilion, 'transparent', Palette.vermilion, Palette.vermilionWash, Palette.vermilion),
};

const secondaryButton: ButtonColorSet = {
  contained: variant(Palette.violet, Palette.violet, Palette.violetDeep, Palette.violetDeep, Palette.white),
  outlined: variant(Palette.violet, 'transparent', Palette.violet, Palette.violetWash, Palette.violet),
};

const inheritButton: ButtonColorSet = {
  contained: variant('transparent', 'transparent', 'transparent', Palette.brownWash, Palette.brown),
  outlined: variant(Palette.brown, 'transparent', Palette.brown, Palette.brownWash, Palette.brown),
};

const disabledInheritButton: ButtonColorSet = {
  contained: variant('transparent', 'transparent', 'transparent', Palette.brownWash, Palette.brownFaded),
  outlined: variant(Palette.brownFaded, 'transparent', Palette.brownFaded, Palette.brownWash, Palette.brownFaded),
};

const errorButton: ButtonColorSet = {
  contained: variant(Palette.red, Palette.red, Palette.red, Palette.red, Palette.white),
  outlined: variant(Palette.red, 'transparent', Palette.red, Palette.redWash, Palette.red),
};

// Disabled buttons keep one colour whether held down or not, so a press shows no response.
const disabledButton: ButtonColorSet = {
  contained: variant(Palette.khaki, Palette.khaki, Palette.khaki, Palette.khaki, Palette.white),
  outlined: variant(Palette.khaki, 'transparent', Palette.khaki, 'transparent', Palette.khaki),
};

export const ThemeColors = {
  backgroundBlur: Palette.slateVeil,
  divider: Palette.black12,
  inputEnabledBorder: Palette.black42,
  success: Palette.green,
  error: Palette.scarlet,
  disabled: Palette.khaki,
  white: Palette.white,
  // The Google button's label, as Google's own sign-in buttons draw it.
  googleButtonText: Palette.black54,
  light: {
    text: Palette.vermilion,
    mainText: Palette.brown,
    mainBorder: Palette.brownLine,
    secondaryText: Palette.ochre,
    background: Palette.paper,
    itemBackgroundColor: Palette.white,
    itemBackgroundBorderColor: Palette.sand,
  },
  iconColor: { color: Palette.vermilion },
  highlightColor: { backgroundColor: Palette.blush, borderColor: Palette.coral },
  menu: { backgroundColor: Palette.vermilion, color: Palette.white },
  sideNavColor: { backgroundColor: 'transparent', color: Palette.brown },
  sideNavHighlightColor: { backgroundColor: Palette.vermilion, color: Palette.white },
  tab: { tabBarActiveTintColor: Palette.vermilion, tabBarInactiveTintColor: Palette.ochre },
  primaryButton,
  secondaryButton,
  inheritButton,
  disabledInheritButton,
  errorButton,
  disabledButton,
  // The speed slider of the settings: the travelled part of the track and the paler rest.
  slider: { travelled: Palette.vermilion, ahead: Palette.vermilionPale },
  // The stroke checker's colour for each state of a stroke of the character being practised.
  stroke: { written: Palette.black, revealed: Palette.pureRed, hint: Palette.silver, hidden: 'transparent' },
  phraseUnderline: Palette.brownUnderline,
  // The near-black outline of a radical's card, as the printed radical charts draw their boxes.
  radicalCardBorder: Palette.black87,
  // The dimming layer over the radical grid while it loads: black at half opacity.
  loadingVeil: Palette.black50,
  // The developer playground is a bench, not the learner's app: plain white boxes on light grey lines.
  playgroundLine: Palette.lightGrey,
} as const;
