import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AudioContext } from '@/pages/contexts/audioContextProvider';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonOutlined } from '@/pages/ui/ButtonOutlined';
import type { KitButtonProps } from '@/pages/ui/ButtonFrame';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { clickRecordingAudio } from '@test/clickRecordingAudio';
import { ThemeColors, type ButtonColorSet } from '@/pages/ui/ThemeColors';

type KitButton = ComponentType<KitButtonProps & { color: ButtonColorSet }>;

const buttons: [string, KitButton][] = [
  ['ButtonContained', ButtonContained],
  ['ButtonOutlined', ButtonOutlined],
  ['ButtonTextIcon', ButtonTextIcon],
];

function renderButton(Button: KitButton, color: ButtonColorSet, disabled: boolean, log: string[]) {
  render(
    <AudioContext.Provider value={clickRecordingAudio(log)}>
      <Button
        testID="button"
        color={color}
        disabled={disabled}
        onPress={(...args: unknown[]) => log.push(`pressed(${args.length})`)}
      >
        確定
      </Button>
    </AudioContext.Provider>,
  );
}

/** The button box's background colour at rest and while held down. */
function backgrounds(): [unknown, unknown] {
  const [target] = screen.UNSAFE_root.findAll((node) => typeof node.props.style === 'function');
  const style = target.props.style as (state: PressableStateCallbackType) => unknown;
  const at = (pressed: boolean) => StyleSheet.flatten(style({ pressed }) as StyleProp<ViewStyle>).backgroundColor;
  return [at(false), at(true)];
}

describe.each(buttons)('%s', (_, Button) => {
  it('clicks, then calls its handler with no arguments', () => {
    const log: string[] = [];
    renderButton(Button, ThemeColors.primaryButton, false, log);
    fireEvent.press(screen.getByTestId('button'), { nativeEvent: {} });
    expect(log).toEqual(['click', 'pressed(0)']);
  });

  it('gives no click and calls nothing while disabled', () => {
    const log: string[] = [];
    renderButton(Button, ThemeColors.disabledButton, true, log);
    fireEvent.press(screen.getByTestId('button'));
    expect(log).toEqual([]);
    expect(screen.getByTestId('button')).toBeDisabled();
  });
});

describe('button colours', () => {
  it.each<[string, KitButton, ButtonColorSet, string, string]>([
    ['contained primary', ButtonContained, ThemeColors.primaryButton, '#F05023', '#D6471F'],
    ['contained disabled', ButtonContained, ThemeColors.disabledButton, '#BEB19C', '#BEB19C'],
    ['outlined primary', ButtonOutlined, ThemeColors.primaryButton, 'transparent', 'rgba(240, 80, 35, 0.08)'],
    ['outlined disabled', ButtonOutlined, ThemeColors.disabledButton, 'transparent', 'transparent'],
    ['text button, never framed', ButtonTextIcon, ThemeColors.primaryButton, 'transparent', 'transparent'],
  ])('%s: background at rest and held down', (_, Button, color, atRest, heldDown) => {
    renderButton(Button, color, false, []);
    expect(backgrounds()).toEqual([atRest, heldDown]);
  });

  it('draws a disabled contained button in the disabled grey with its white text', () => {
    renderButton(ButtonContained, ThemeColors.disabledButton, true, []);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#BEB19C', borderColor: '#BEB19C' });
    expect(screen.getByText('確定')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('takes the text button its text colour from the outlined variant', () => {
    renderButton(ButtonTextIcon, ThemeColors.inheritButton, false, []);
    expect(screen.getByText('確定')).toHaveStyle({ color: '#533D18' });
  });
});

describe('ButtonContained while busy', () => {
  it('shows the activity indicator in its text colour in place of its icon, says it is busy and takes no press', () => {
    const log: string[] = [];
    render(
      <AudioContext.Provider value={clickRecordingAudio(log)}>
        <ButtonContained
          testID="button"
          color={ThemeColors.primaryButton}
          icon={<View testID="icon" />}
          busy
          onPress={() => log.push('pressed')}
        >
          轉換文字
        </ButtonContained>
      </AudioContext.Provider>,
    );
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(screen.getByTestId('button')).toBeBusy();
    fireEvent.press(screen.getByTestId('button'));
    expect(log).toEqual([]);
  });
});
