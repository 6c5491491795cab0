import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { GoogleMarkIcon } from '@/pages/components/GoogleMarkIcon';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** The Google button of both sign-in screens; never disabled. */
export function GoogleSignInButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable testID="signIn-google" accessibilityRole="button" style={styles.button} onPress={onPress}>
      <GoogleMarkIcon width={18} height={18} preserveAspectRatio="xMinYMin slice" />
      <Text style={styles.label}>{t('auth.signInWithGoogle')}</Text>
    </Pressable>
  );
}

export const providerButtonStyle = { height: 42, borderRadius: 4, marginHorizontal: 44 } as const;

const styles = StyleSheet.create({
  // With the page's own margin of 24, the button stands 68 in from both sides.
  button: {
    ...providerButtonStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: ThemeColors.white,
  },
  label: { fontSize: 14, fontWeight: '500', color: ThemeColors.googleButtonText },
});
