import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { playgroundStyles } from '@/pages/playground/playgroundStyles';
import { Pressable } from '@/pages/ui/Pressable';

interface PlaygroundItemProps {
  onPress?: () => void;
  children: ReactNode;
}

/** A full-width row of the playground; without `onPress` it is not a press target at all. */
export function PlaygroundItem({ onPress, children }: PlaygroundItemProps) {
  if (!onPress) return <View style={styles.item}>{children}</View>;
  // The playground's items make no click: they are the developer's, not the learner's.
  return (
    <Pressable
      accessibilityRole="button"
      silent
      style={({ pressed }) => [styles.item, pressed && playgroundStyles.pressed]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', padding: 16, alignItems: 'center', justifyContent: 'center' },
});
