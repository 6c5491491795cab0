import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export type SignoutResult = 'close' | 'confirm';

export interface SignoutModalProps {
  enabled: boolean;
  /** Called once for each closing: "close" when cancelled, "confirm" when signed out. */
  onClose: (result: SignoutResult) => void;
}

/** Asks before signing out. */
export function SignoutModal({ enabled, onClose }: SignoutModalProps) {
  const { t } = useTranslation();
  const { endSession } = useContext(AuthContext);

  const signOut = () => {
    // Not waited for: the sign-in screen shows at once while the server ends the session.
    endSession();
    onClose('confirm');
  };

  return (
    <DialogFrame visible={enabled} onBackdropPress={() => onClose('close')} testID="signoutModal">
      <Text style={[dialogStyles.band, dialogStyles.title]}>{t('auth.signOut')}</Text>
      <Text style={[dialogStyles.band, dialogStyles.divided, dialogStyles.body]}>{t('auth.confirmSignout')}</Text>
      <View style={[dialogStyles.band, dialogStyles.divided, dialogStyles.actions]}>
        <View>
          <ButtonTextIcon
            testID="signoutModal-cancel"
            color={ThemeColors.primaryButton}
            onPress={() => onClose('close')}
          >
            {t('cancel')}
          </ButtonTextIcon>
        </View>
        <View>
          <ButtonContained testID="signoutModal-confirm" color={ThemeColors.primaryButton} onPress={signOut}>
            {t('auth.signOut')}
          </ButtonContained>
        </View>
      </View>
    </DialogFrame>
  );
}
