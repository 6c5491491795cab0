import { createElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The web build has no gesture library (the drawing pad reads pointer events), so the root is a
 * plain view filling the page.
 *
 * A `.ts` file like `index.ts` beside it, hence no JSX: Metro tries `index.ts` before any
 * `index.web.tsx`, and would bundle the phone's root with the whole gesture library.
 */
export function GestureHandlerRootView({ style, ...props }: ViewProps) {
  return createElement(View, { ...props, style: [styles.root, style] });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
