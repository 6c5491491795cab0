import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

interface PlaygroundItemProps {
  onPress?: () => void;
  children: ReactNode;
}

/** A full-width row of the playground; without `onPress` it is not a press target at all. */
export function PlaygroundItem({ onPress, children }: PlaygroundItemProps) {
  // The playground's items make no click: they are the developer's, not the learner's.
  if (!onPress) return <View style={styles.item}>{children}</View>;
  return (
    <TouchableOpacity style={styles.item} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { alignSelf: 'stretch', padding: 16, alignItems: 'center', justifyContent: 'center' },
});
