import { StyleSheet, Text, View } from 'react-native';

import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';

export interface AppendixDescModalProps {
  enabled: boolean;
  header: string;
  content: string[];
  onClose: () => void;
}

/** What an appendix table collects: its title over a bulleted list of explanations. */
export function AppendixDescModal({ enabled, header, content, onClose }: AppendixDescModalProps) {
  return (
    <DialogFrame visible={enabled} onBackdropPress={onClose} testID="appendixDescModal">
      <View style={dialogStyles.band}>
        <Text testID="appendixDescModal-header" style={dialogStyles.title}>
          {header}
        </Text>
      </View>
      <View style={[dialogStyles.band, dialogStyles.divided]}>
        {content.map((text, index) => (
          <Text key={index} testID={`appendixDescModal-item-${index}`} style={[dialogStyles.body, styles.item]}>
            {`• ${text}`}
          </Text>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 4 },
});
