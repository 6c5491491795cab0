import { listItemColors } from '@/pages/ui/sideNav/listItemColors';
import { ThemeColors } from '@/pages/ui/ThemeColors';

const PURPLE = ThemeColors.secondaryButton.contained.button.backgroundColor;
const { sideNavColor, sideNavHighlightColor, iconColor, disabled } = ThemeColors;

describe('listItemColors', () => {
  it.each([
    [
      'a plain row',
      { focused: false, disabled: false },
      [sideNavColor.backgroundColor, sideNavColor.color, iconColor.color],
    ],
    [
      'a highlighted row',
      { focused: true, disabled: false },
      [sideNavHighlightColor.backgroundColor, sideNavHighlightColor.color, sideNavHighlightColor.color],
    ],
    [
      'a highlighted row with its own colour: the colour is the background',
      { focused: true, focusedColor: PURPLE, disabled: false },
      [PURPLE, sideNavHighlightColor.color, sideNavHighlightColor.color],
    ],
    [
      'a plain row with its own colour: the colour is the text and icon',
      { focused: false, focusedColor: PURPLE, disabled: false },
      [sideNavColor.backgroundColor, PURPLE, PURPLE],
    ],
    ['a disabled row', { focused: false, disabled: true }, [sideNavColor.backgroundColor, disabled, disabled]],
    [
      'a disabled row wins over highlight and own colour',
      { focused: true, focusedColor: PURPLE, disabled: true },
      [PURPLE, disabled, disabled],
    ],
  ])('%s', (name, look, [background, label, icon]) => {
    expect(listItemColors(look)).toEqual({ background, label, icon });
  });
});
