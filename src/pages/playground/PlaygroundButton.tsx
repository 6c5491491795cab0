import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { playgroundStyles } from '@/pages/playground/playgroundStyles';

interface PlaygroundButtonProps extends TouchableOpacityProps {
  title: string;
}

export function PlaygroundButton({ title, style, ...touchable }: PlaygroundButtonProps) {
  return (
    <TouchableOpacity {...touchable} style={[playgroundStyles.box, styles.button, style]}>
      <Text style={playgroundStyles.label}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { padding: 12, alignItems: 'center', justifyContent: 'center' } });
