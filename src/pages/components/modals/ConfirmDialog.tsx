import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface ConfirmDialogProps {
  visible: boolean;
  /** Names the dialog; its buttons get "-cancel" and "-confirm" after it. */
  testID: string;
  title: string;
  body: string;
  confirmLabel: string;
  /** A press on cancel or on the backdrop. */
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with a title, cancel on the left and the confirming action on the right. */
export function ConfirmDialog({ visible, testID, title, body, confirmLabel, onCancel, onConfirm }: ConfirmDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame visible={visible} onBackdropPress={onCancel} testID={testID}>
      <Text style={[dialogStyles.band, dialogStyles.title]}>{title}</Text>
      <Text style={[dialogStyles.band, dialogStyles.divided, dialogStyles.body]}>{body}</Text>
      <View style={[dialogStyles.band, dialogStyles.divided, dialogStyles.actions]}>
        <View>
          <ButtonTextIcon testID={`${testID}-cancel`} color={ThemeColors.primaryButton} onPress={onCancel}>
            {t('cancel')}
          </ButtonTextIcon>
        </View>
        <View>
          <ButtonContained testID={`${testID}-confirm`} color={ThemeColors.primaryButton} onPress={onConfirm}>
            {confirmLabel}
          </ButtonContained>
        </View>
      </View>
    </DialogFrame>
  );
}
