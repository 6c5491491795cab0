import { ThemeColors, type ButtonColorSet } from '@/pages/ui/ThemeColors';

// The theme names its colours through the palette; each role must still come out as the colour the
// screens are drawn in. Hex colours are compared without regard to case.
const same = (colour: string) => colour.toUpperCase();

describe('ThemeColors', () => {
  it.each([
    ['backgroundBlur', ThemeColors.backgroundBlur, 'rgba(52, 64, 84, 0.7)'],
    ['divider', ThemeColors.divider, 'rgba(0, 0, 0, 0.12)'],
    ['inputEnabledBorder', ThemeColors.inputEnabledBorder, 'rgba(0, 0, 0, 0.42)'],
    ['success', ThemeColors.success, '#00B912'],
    ['error', ThemeColors.error, '#F93822'],
    ['disabled', ThemeColors.disabled, '#BEB19C'],
    ['white', ThemeColors.white, '#FFFFFF'],
    ['light.text', ThemeColors.light.text, '#F05023'],
    ['light.mainText', ThemeColors.light.mainText, '#533D18'],
    ['light.mainBorder', ThemeColors.light.mainBorder, 'rgba(83, 61, 24, 0.5)'],
    ['light.secondaryText', ThemeColors.light.secondaryText, '#AB7B27'],
    ['light.background', ThemeColors.light.background, '#FDF5EB'],
    ['light.itemBackgroundColor', ThemeColors.light.itemBackgroundColor, '#FFFFFF'],
    ['light.itemBackgroundBorderColor', ThemeColors.light.itemBackgroundBorderColor, '#EEE1CA'],
    ['iconColor.color', ThemeColors.iconColor.color, '#F05023'],
    ['highlightColor.backgroundColor', ThemeColors.highlightColor.backgroundColor, '#F8E5DF'],
    ['highlightColor.borderColor', ThemeColors.highlightColor.borderColor, '#F19E79'],
    ['menu.backgroundColor', ThemeColors.menu.backgroundColor, '#F05023'],
    ['menu.color', ThemeColors.menu.color, '#ffffff'],
    ['sideNavColor.backgroundColor', ThemeColors.sideNavColor.backgroundColor, 'transparent'],
    ['sideNavColor.color', ThemeColors.sideNavColor.color, '#533D18'],
    ['sideNavHighlightColor.backgroundColor', ThemeColors.sideNavHighlightColor.backgroundColor, '#F05023'],
    ['sideNavHighlightColor.color', ThemeColors.sideNavHighlightColor.color, '#ffffff'],
    ['tab.tabBarActiveTintColor', ThemeColors.tab.tabBarActiveTintColor, '#F05023'],
    ['tab.tabBarInactiveTintColor', ThemeColors.tab.tabBarInactiveTintColor, '#AB7B27'],
    ['slider.travelled', ThemeColors.slider.travelled, '#F05023'],
    ['slider.ahead', ThemeColors.slider.ahead, '#F8B69F'],
    ['stroke.written', ThemeColors.stroke.written, '#000000'],
    ['stroke.revealed', ThemeColors.stroke.revealed, '#ff0000'],
    ['stroke.hint', ThemeColors.stroke.hint, '#c0c0c0'],
    ['stroke.hidden', ThemeColors.stroke.hidden, 'transparent'],
    ['phraseUnderline', ThemeColors.phraseUnderline, 'rgba(83, 71, 24, 0.4)'],
    ['radicalCardBorder', ThemeColors.radicalCardBorder, '#000000DE'],
  ])('%s is %s', (_, colour, expected) => {
    expect(same(colour)).toBe(same(expected));
  });

  // Border, background, pressed border, pressed background and text of each variant.
  it.each<[string, ButtonColorSet, 'contained' | 'outlined', string[]]>([
    ['primaryButton', ThemeColors.primaryButton, 'contained', ['#F05023', '#F05023', '#D6471F', '#D6471F', '#FFFFFF']],
    [
      'primaryButton',
      ThemeColors.primaryButton,
      'outlined',
      ['#F05023', 'transparent', '#F05023', 'rgba(240, 80, 35, 0.08)', '#F05023'],
    ],
    [
      'secondaryButton',
      ThemeColors.secondaryButton,
      'contained',
      ['#7D55C7', '#7D55C7', '#6D4AAD', '#6D4AAD', '#FFFFFF'],
    ],
    [
      'secondaryButton',
      ThemeColors.secondaryButton,
      'outlined',
      ['#7D55C7', 'transparent', '#7D55C7', 'rgba(125, 85, 199, 0.08)', '#7D55C7'],
    ],
    [
      'inheritButton',
      ThemeColors.inheritButton,
      'contained',
      ['transparent', 'transparent', 'transparent', 'rgba(83, 61, 24, 0.08)', '#533D18'],
    ],
    [
      'inheritButton',
      ThemeColors.inheritButton,
      'outlined',
      ['#533D18', 'transparent', '#533D18', 'rgba(83, 61, 24, 0.08)', '#533D18'],
    ],
    [
      'disabledInheritButton',
      ThemeColors.disabledInheritButton,
      'contained',
      ['transparent', 'transparent', 'transparent', 'rgba(83, 61, 24, 0.08)', 'rgba(83, 61, 24, 0.38)'],
    ],
    [
      'disabledInheritButton',
      ThemeColors.disabledInheritButton,
      'outlined',
      [
        'rgba(83, 61, 24, 0.38)',
        'transparent',
        'rgba(83, 61, 24, 0.38)',
        'rgba(83, 61, 24, 0.08)',
        'rgba(83, 61, 24, 0.38)',
      ],
    ],
    ['errorButton', ThemeColors.errorButton, 'contained', ['#E5230D', '#E5230D', '#E5230D', '#E5230D', '#FFFFFF']],
    [
      'errorButton',
      ThemeColors.errorButton,
      'outlined',
      ['#E5230D', 'transparent', '#E5230D', 'rgba(229, 35, 13, 0.08)', '#E5230D'],
    ],
    [
      'disabledButton',
      ThemeColors.disabledButton,
      'contained',
      ['#BEB19C', '#BEB19C', '#BEB19C', '#BEB19C', '#FFFFFF'],
    ],
    [
      'disabledButton',
      ThemeColors.disabledButton,
      'outlined',
      ['#BEB19C', 'transparent', '#BEB19C', 'transparent', '#BEB19C'],
    ],
  ])('%s %s', (_, set, variant, expected) => {
    const { button, pressedButton, text } = set[variant];
    const colours = [
      button.borderColor,
      button.backgroundColor,
      pressedButton.borderColor,
      pressedButton.backgroundColor,
      text.color,
    ];
    expect(colours.map(same)).toEqual(expected.map(same));
  });
});
