import { createElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The browser keeps the focused field in view itself; the phone library measures its fields through
 * findNodeHandle, which the web build does not have. So here it is a plain scroll view.
 */
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return createElement(ScrollView, { keyboardShouldPersistTaps: 'handled', ...props });
}
