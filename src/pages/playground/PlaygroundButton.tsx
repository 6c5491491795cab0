import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { playgroundStyles } from '@/pages/playground/playgroundStyles';
import { Pressable } from '@/pages/ui/Pressable';

interface PlaygroundButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function PlaygroundButton({ title, onPress, style }: PlaygroundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      silent
      style={({ pressed }) => [playgroundStyles.box, styles.button, style, pressed && playgroundStyles.pressed]}
      onPress={onPress}
    >
      <Text style={playgroundStyles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 12, alignItems: 'center', justifyContent: 'center' } });
