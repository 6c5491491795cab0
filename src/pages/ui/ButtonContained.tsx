import type { StyleProp, TextStyle } from 'react-native';

import { ButtonFrame, type KitButtonProps } from '@/pages/ui/ButtonFrame';
import type { ButtonColorSet } from '@/pages/ui/ThemeColors';

export interface ButtonContainedProps extends KitButtonProps {
  color: ButtonColorSet;
  btnTextStyle?: StyleProp<TextStyle>;
  /** An action under way: the activity indicator stands in place of the icon, and presses are ignored. */
  busy?: boolean;
}

/** A filled button. Disabling it changes no colour: the caller hands it a disabled colour set too. */
export function ButtonContained({ color, btnTextStyle, ...props }: ButtonContainedProps) {
  return <ButtonFrame {...props} colors={color.contained} framed textStyle={btnTextStyle} />;
}
