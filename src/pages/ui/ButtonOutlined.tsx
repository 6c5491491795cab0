import { ButtonFrame } from '@/pages/ui/ButtonFrame';
import type { ButtonContainedProps } from '@/pages/ui/ButtonContained';

export type ButtonOutlinedProps = ButtonContainedProps;

/** An outlined button. Disabling it changes no colour: the caller hands it a disabled colour set too. */
export function ButtonOutlined({ color, btnTextStyle, ...props }: ButtonOutlinedProps) {
  return <ButtonFrame {...props} colors={color.outlined} framed textStyle={btnTextStyle} />;
}
