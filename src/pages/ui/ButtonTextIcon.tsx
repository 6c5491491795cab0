import type { StyleProp, TextStyle } from 'react-native';

import { ButtonFrame, type KitButtonProps } from '@/pages/ui/ButtonFrame';
import type { ButtonColorSet } from '@/pages/ui/ThemeColors';

export interface ButtonTextIconProps extends KitButtonProps {
  /** Only the text colour of the `outlined` variant is used. */
  color: ButtonColorSet;
  textStyle?: StyleProp<TextStyle>;
}

/** A text button without a visible frame, for secondary actions and the rows of action sheets. */
export function ButtonTextIcon({ color, ...props }: ButtonTextIconProps) {
  return <ButtonFrame {...props} colors={color.outlined} framed={false} />;
}
