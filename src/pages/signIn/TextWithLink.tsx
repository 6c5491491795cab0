import { StyleSheet, Text, View } from 'react-native';

import { LinkButton } from '@/pages/signIn/LinkButton';
import { ThemeColors } from '@/pages/ui/ThemeColors';

interface TextWithLinkProps {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}

/** A centred line of text that ends in a link, as under the sign-in and sign-up forms. */
export function TextWithLink({ text, link, onPress, testID }: TextWithLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <LinkButton testID={testID} onPress={onPress}>
        {link}
      </LinkButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: ThemeColors.light.mainText },
});
