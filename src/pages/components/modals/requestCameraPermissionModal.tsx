import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface RequestCameraPermissionModalProps {
  enabled: boolean;
  /** Called once for each closing: true when the learner wants the system settings opened. */
  onClose: (openSettings: boolean) => void;
}

/** Sends the learner to the system settings once the camera permission can no longer be asked for. */
export function RequestCameraPermissionModal({ enabled, onClose }: RequestCameraPermissionModalProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame visible={enabled} onBackdropPress={() => onClose(false)} testID="requestCameraPermissionModal">
      <Text style={[dialogStyles.band, dialogStyles.title]}>{t('dictationMode.warning')}</Text>
      <Text style={[dialogStyles.band, dialogStyles.divided, dialogStyles.body]}>
        {t('dictationMode.requestCameraPermission')}
      </Text>
      <View style={[dialogStyles.band, dialogStyles.divided, dialogStyles.actions]}>
        <View>
          <ButtonTextIcon
            testID="requestCameraPermissionModal-cancel"
            color={ThemeColors.primaryButton}
            onPress={() => onClose(false)}
          >
            {t('cancel')}
          </ButtonTextIcon>
        </View>
        <View>
          <ButtonContained
            testID="requestCameraPermissionModal-confirm"
            color={ThemeColors.primaryButton}
            onPress={() => onClose(true)}
          >
            {t('confirm')}
          </ButtonContained>
        </View>
      </View>
    </DialogFrame>
  );
}
