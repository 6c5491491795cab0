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
  contained: variant('#F05023', '#F05023', '#D6471F', '#D6471F', '#FFFFFF'),
  outlined: variant('#F05023', 'transparent', '#F05023', 'rgba(240, 80, 35, 0.08)', '#F05023'),
};

const secondaryButton: ButtonColorSet = {
  contained: variant('#7D55C7', '#7D55C7', '#6D4AAD', '#6D4AAD', '#FFFFFF'),
  outlined: variant('#7D55C7', 'transparent', '#7D55C7', 'rgba(125, 85, 199, 0.08)', '#7D55C7'),
};

const inheritButton: ButtonColorSet = {
  contained: variant('transparent', 'transparent', 'transparent', 'rgba(83, 61, 24, 0.08)', '#533D18'),
  outlined: variant('#533D18', 'transparent', '#533D18', 'rgba(83, 61, 24, 0.08)', '#533D18'),
};

const disabledInheritButton: ButtonColorSet = {
  contained: variant('transparent', 'transparent', 'transparent', 'rgba(83, 61, 24, 0.08)', 'rgba(83, 61, 24, 0.38)'),
  outlined: variant(
    'rgba(83, 61, 24, 0.38)',
    'transparent',
    'rgba(83, 61, 24, 0.38)',
    'rgba(83, 61, 24, 0.08)',
    'rgba(83, 61, 24, 0.38)',
  ),
};

const errorButton: ButtonColorSet = {
  contained: variant('#E5230D', '#E5230D', '#E5230D', '#E5230D', '#FFFFFF'),
  outlined: variant('#E5230D', 'transparent', '#E5230D', 'rgba(229, 35, 13, 0.08)', '#E5230D'),
};

// Disabled buttons keep one colour whether held down or not, so a press shows no response.
const disabledButton: ButtonColorSet = {
  contained: variant('#BEB19C', '#BEB19C', '#BEB19C', '#BEB19C', '#FFFFFF'),
  outlined: variant('#BEB19C', 'transparent', '#BEB19C', 'transparent', '#BEB19C'),
};

export const ThemeColors = {
  backgroundBlur: 'rgba(52, 64, 84, 0.7)',
  divider: 'rgba(0, 0, 0, 0.12)',
  inputEnabledBorder: 'rgba(0, 0, 0, 0.42)',
  success: '#00B912',
  error: '#F93822',
  disabled: '#BEB19C',
  white: '#FFFFFF',
  // The Google button's label, as Google's own sign-in buttons draw it.
  googleButtonText: 'rgba(0, 0, 0, 0.54)',
  light: {
    text: '#F05023',
    mainText: '#533D18',
    mainBorder: 'rgba(83, 61, 24, 0.5)',
    secondaryText: '#AB7B27',
    background: '#FDF5EB',
    itemBackgroundColor: '#FFFFFF',
    itemBackgroundBorderColor: '#EEE1CA',
  },
  iconColor: { color: '#F05023' },
  highlightColor: { backgroundColor: '#F8E5DF', borderColor: '#F19E79' },
  menu: { backgroundColor: '#F05023', color: '#ffffff' },
  sideNavColor: { backgroundColor: 'transparent', color: '#533D18' },
  sideNavHighlightColor: { backgroundColor: '#F05023', color: '#ffffff' },
  tab: { tabBarActiveTintColor: '#F05023', tabBarInactiveTintColor: '#AB7B27' },
  primaryButton,
  secondaryButton,
  inheritButton,
  disabledInheritButton,
  errorButton,
  disabledButton,
} as const;
