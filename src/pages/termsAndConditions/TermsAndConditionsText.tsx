import { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  termsAndConditionsContent,
  termsAndConditionsHeader,
} from '@/pages/termsAndConditions/termsAndConditionsContent';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/**
 * The policy text: heading, preamble and every section in order. Drawn by the terms page and by the
 * sign-up road's terms screen, each inside its own scroll view.
 */
export function TermsAndConditionsText() {
  return (
    <>
      <Text testID="terms-heading" style={styles.heading}>
        {termsAndConditionsHeader.title}
      </Text>
      <Text testID="terms-preamble" style={styles.preamble}>
        {termsAndConditionsHeader.content}
      </Text>
      {termsAndConditionsContent.map(({ title, content }, index) => (
        <Fragment key={index}>
          <Text testID="terms-sectionTitle" style={styles.sectionTitle}>
            {title}
          </Text>
          <Text testID="terms-sectionBody" style={styles.sectionBody}>
            {content}
          </Text>
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 20,
    lineHeight: 32,
    marginTop: 16,
    marginHorizontal: 32,
    color: ThemeColors.light.mainText,
  },
  preamble: {
    fontSize: 12,
    lineHeight: 20,
    marginTop: 16,
    marginHorizontal: 32,
    color: ThemeColors.light.secondaryText,
  },
  sectionTitle: {
    fontSize: 14,
    lineHeight: 20,
    marginTop: 32,
    marginHorizontal: 48,
    color: ThemeColors.light.mainText,
  },
  sectionBody: {
    fontSize: 12,
    lineHeight: 20,
    marginHorizontal: 48,
    color: ThemeColors.light.secondaryText,
  },
});
