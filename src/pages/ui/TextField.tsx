import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { PasswordToggleIcon } from '@/pages/ui/PasswordToggleIcon';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface TextFieldProps {
  label?: string;
  value: string;
  onChangeText?: (text: string) => void;
  multiline?: boolean;
  disabled?: boolean;
  error?: boolean;
  password?: boolean;
  style?: StyleProp<TextStyle>;
  /** Names the input; its floating label and password toggle get "-label" and "-toggle" after it. */
  testID?: string;
}

/** The colour of text and border: the error look wins over the focus look. */
function fieldColors(error: boolean, focused: boolean) {
  if (error) return { color: ThemeColors.error, borderColor: ThemeColors.error };
  if (focused) {
    return {
      color: ThemeColors.primaryButton.outlined.text.color,
      borderColor: ThemeColors.primaryButton.outlined.button.borderColor,
    };
  }
  return { color: ThemeColors.inheritButton.outlined.text.color, borderColor: ThemeColors.light.mainBorder };
}

/** A text input with a label that sits inside the empty box and floats on its border otherwise. */
export function TextField({
  label,
  value,
  onChangeText,
  multiline,
  disabled,
  error = false,
  password,
  style,
  testID,
}: TextFieldProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const colors = fieldColors(error, focused);
  const labelFloats = focused || value.length > 0;

  return (
    <View style={styles.container}>
      <TextInput
        testID={testID}
        // The label is a placeholder or floats above, and neither names the field for a screen reader.
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={!disabled}
        multiline={multiline}
        secureTextEntry={!!password && passwordHidden}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={labelFloats ? '' : label}
        placeholderTextColor={error ? ThemeColors.error : ThemeColors.inheritButton.outlined.text.color}
        style={[
          styles.input,
          multiline && styles.multiline,
          password && styles.withToggle,
          { color: colors.color, borderColor: colors.borderColor },
          style,
        ]}
      />
      {labelFloats && label ? (
        <Text
          testID={testID && `${testID}-label`}
          numberOfLines={1}
          style={[styles.floatingLabel, { color: colors.color }]}
        >
          {label}
        </Text>
      ) : null}
      {password ? (
        <Pressable
          testID={testID && `${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={t(passwordHidden ? 'auth.showPassword' : 'auth.hidePassword')}
          onPress={() => setPasswordHidden((hidden) => !hidden)}
          style={styles.toggle}
        >
          <PasswordToggleIcon
            name={passwordHidden ? 'eye-outline' : 'eye-off-outline'}
            size={24}
            color={ThemeColors.disabled}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  input: {
    height: 56,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 14,
    fontSize: 16,
    lineHeight: 24,
  },
  multiline: { textAlignVertical: 'top', paddingTop: 16 },
  // Leaves room for the password toggle so long text does not run under it.
  withToggle: { paddingRight: 40 },
  floatingLabel: {
    position: 'absolute',
    left: 12,
    top: -6,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 12,
    backgroundColor: ThemeColors.light.background,
  },
  toggle: { position: 'absolute', right: 8, top: 16 },
});
