import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface LocaleIntroModalProps {
  enabled: boolean;
  onClose: () => void;
}

/**
 * Confirms the script just chosen and says it can be switched in the side menu. It draws after the
 * choice has taken effect, so its texts come from the chosen script's table.
 */
export function LocaleIntroModal({ enabled, onClose }: LocaleIntroModalProps) {
  const { t } = useTranslation();
  return (
    <DialogFrame visible={enabled} onBackdropPress={onClose} testID="localeIntroModal">
      <Text testID="localeIntroModal-title" style={[dialogStyles.band, dialogStyles.title]}>
        {t('selectLocale.selectedLocaleTitle')}
      </Text>
      <Text style={[dialogStyles.band, dialogStyles.divided, dialogStyles.body]}>
        {t('selectLocale.selectedLocaleContent')}
      </Text>
      <View style={[dialogStyles.band, dialogStyles.divided, dialogStyles.actions]}>
        <View>
          <ButtonContained testID="localeIntroModal-confirm" color={ThemeColors.primaryButton} onPress={onClose}>
            {t('confirm')}
          </ButtonContained>
        </View>
      </View>
    </DialogFrame>
  );
}
