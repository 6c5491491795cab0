import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TermsAndConditionsText } from '@/pages/termsAndConditions/TermsAndConditionsText';

/** The privacy policy and terms of use, as built into the app. */
export default function TermsAndConditions() {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TermsAndConditionsText />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 36 },
});
