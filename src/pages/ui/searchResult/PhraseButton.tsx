import { StyleSheet, Text } from 'react-native';

import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface PhraseButtonProps {
  phrase: string;
  /** Given the phrase as the record holds it, untrimmed. */
  onPress: (phrase: string) => void;
  testID?: string;
}

/** A word of a phrase table, underlined; pressing it offers its characters. */
export function PhraseButton({ phrase, onPress, testID }: PhraseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => onPress(phrase)}
    >
      <Text style={styles.text}>{phrase.trim()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginBottom: 12 },
  pressed: { backgroundColor: ThemeColors.inheritButton.outlined.pressedButton.backgroundColor },
  text: {
    fontSize: 18,
    lineHeight: 28,
    color: ThemeColors.light.mainText,
    textDecorationLine: 'underline',
    textDecorationColor: ThemeColors.phraseUnderline,
  },
});
