import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface ListItemLook {
  focused: boolean;
  focusedColor?: string;
  disabled: boolean;
}

export interface ListItemColors {
  background: string;
  label: string;
  icon: string;
}

/** The colours of one menu row; `focusedColor` stands in for the highlight or for the plain text colour. */
export function listItemColors({ focused, focusedColor, disabled }: ListItemLook): ListItemColors {
  const background = focused
    ? (focusedColor ?? ThemeColors.sideNavHighlightColor.backgroundColor)
    : ThemeColors.sideNavColor.backgroundColor;
  const foreground = (plain: string) => {
    if (disabled) return ThemeColors.disabled;
    if (focused) return ThemeColors.sideNavHighlightColor.color;
    return focusedColor ?? plain;
  };
  return {
    background,
    label: foreground(ThemeColors.sideNavColor.color),
    icon: foreground(ThemeColors.iconColor.color),
  };
}
