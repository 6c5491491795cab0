import { DrawerItem } from 'expo-router/drawer';
import { useContext, type ComponentProps, type ReactNode } from 'react';

import { AudioContext } from '@/pages/contexts/audioContextProvider';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { listItemColors } from '@/pages/ui/sideNav/listItemColors';

export interface ListItemProps {
  label: string;
  onPress?: () => void;
  focused?: boolean;
  focusedColor?: string;
  /** Greys the row out; the row still answers a press, which its caller decides what to do with. */
  disabled?: boolean;
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  /** Drawn in place of the Material glyph, as given. */
  icon?: ReactNode;
  testID?: string;
}

/** One row of the side menu: an icon and a label, with the click sound before its action. */
export function ListItem({
  label,
  onPress,
  focused = false,
  focusedColor,
  disabled = false,
  iconName,
  icon,
  testID,
}: ListItemProps) {
  const { playBtnSound } = useContext(AudioContext);
  const colors = listItemColors({ focused, focusedColor, disabled });

  const handlePress = () => {
    // Not awaited, so the row answers at once; a sound that fails costs only the click.
    playBtnSound().catch(() => {});
    onPress?.();
  };

  return (
    <DrawerItem
      testID={testID}
      label={label}
      focused={focused}
      onPress={handlePress}
      activeBackgroundColor={colors.background}
      inactiveBackgroundColor={colors.background}
      activeTintColor={colors.label}
      inactiveTintColor={colors.label}
      labelStyle={{ color: colors.label }}
      icon={() => icon ?? (iconName ? <MaterialIcons name={iconName} size={24} color={colors.icon} /> : null)}
    />
  );
}
