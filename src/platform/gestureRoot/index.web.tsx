import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The web build has no gesture library (the drawing pad reads pointer events), so the root is a
 * plain view filling the page.
 */
export function GestureHandlerRootView({ style, ...props }: ViewProps) {
  return <View style={[styles.root, style]} {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
