import { createElement } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

/**
 * A scroll view that keeps the focused field clear of the on-screen keyboard, on Android as on iOS.
 * A tap outside the inputs closes the keyboard; a tap on a button still presses it.
 */
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return createElement(KeyboardAwareScrollView, {
    enableOnAndroid: true,
    keyboardShouldPersistTaps: 'handled',
    ...props,
  });
}
