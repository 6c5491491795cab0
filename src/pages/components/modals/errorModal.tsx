import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { dialogFrameStyles, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { errorDialogBody } from '@/pages/components/modals/errorDialogBody';
import { ErrorContext } from '@/models/ErrorContext';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { ModalWindow } from '@/platform/modalWindow/ModalWindow';
import { isDevBuild } from '@/wrapper/EnvConfig';

/**
 * The one place a failed server request is shown. It uses the platform's window directly: the kit's
 * Modal hides itself while an error is pending, and this dialog is what it hides for.
 */
export function ErrorModal() {
  const { t } = useTranslation();
  const { errorMsg, setErrorMsg } = useContext(ErrorContext);
  const [visible, setVisible] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');

  // The texts are taken when the record changes, so a later change of script leaves them as they are.
  useEffect(() => {
    if (errorMsg.code === ErrorMsgCode.NONE) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the texts are a snapshot taken at each new record
    setTitle(errorMsg.title || t('error.networkError'));
    setBody(errorDialogBody(errorMsg, isDevBuild(), t('error.cannotConnectToServer')));
    setVisible(true);
    // t follows the interface language; only a new record redoes the texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t is read, not watched
  }, [errorMsg]);

  const dismiss = () => {
    setVisible(false);
    setErrorMsg({ code: ErrorMsgCode.NONE });
  };

  return (
    <ModalWindow
      visible={visible}
      animationType="fade"
      transparent
      // Without it Android leaves the status bar undimmed above the backdrop.
      statusBarTranslucent
      // The hardware back button must not close it: only the dialog's own controls do.
      onRequestClose={() => {}}
    >
      <View style={dialogFrameStyles.screen}>
        <Pressable
          testID="errorModal-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          silent
          style={dialogFrameStyles.backdrop}
          onPress={dismiss}
        />
        <View testID="errorModal-card" style={dialogFrameStyles.box}>
          <Text testID="errorModal-title" style={[dialogStyles.band, dialogStyles.title]}>
            {title}
          </Text>
          <Text testID="errorModal-body" style={[dialogStyles.band, dialogStyles.divided, dialogStyles.body]}>
            {body}
          </Text>
          <View style={[dialogStyles.band, dialogStyles.divided, dialogStyles.actions]}>
            <View>
              <ButtonContained testID="errorModal-confirm" color={ThemeColors.primaryButton} onPress={dismiss}>
                {t('confirm')}
              </ButtonContained>
            </View>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}
