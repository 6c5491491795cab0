import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LinkButton } from '@/pages/signIn/LinkButton';
import { TermsAndConditionsText } from '@/pages/termsAndConditions/TermsAndConditionsText';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { useSignInStackNavigation } from '@/pages/signIn/useSignInStackNavigation';

/** The terms on the sign-up road; its button goes back to the sign-up as it was left, box and all. */
export default function SignUpTermsAndConditions() {
  const { t } = useTranslation();
  const navigation = useSignInStackNavigation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <TermsAndConditionsText />
      <View style={styles.button}>
        <LinkButton testID="signUpTerms-agree" onPress={() => navigation.popTo('signUp')}>
          {t('auth.agreeAndAccept')}
        </LinkButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.light.background },
  content: { paddingBottom: 24 },
  button: { marginTop: 36, flexDirection: 'row', justifyContent: 'center' },
});
