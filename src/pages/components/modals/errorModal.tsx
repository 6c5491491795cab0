import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { ErrorContext } from '@/pages/contexts/ErrorContext';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { errorDialogBody } from '@/pages/components/modals/errorDialogBody';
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
    setTitle(t('error.networkError'));
    setBody(errorDialogBody(errorMsg, isDevBuild(), t('error.cannotConnectToServer')));
    setVisible(true);
    // t follows the interface language; only a new record redoes the texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorMsg]);

  const dismiss = () => {
    setVisible(false);
    setErrorMsg({ code: ErrorMsgCode.NONE });
  };

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent
      // Without it Android leaves the status bar undimmed above the backdrop.
      statusBarTranslucent
      // The hardware back button must not close it: only the dialog's own controls do.
      onRequestClose={() => {}}
    >
      <View style={styles.screen}>
        <Pressable
          testID="errorModal-backdrop"
          style={styles.backdrop}
          onPress={dismiss}
        />
        <View testID="errorModal-card" style={styles.card}>
          <Text testID="errorModal-title" style={[styles.band, styles.title]}>
            {title}
          </Text>
          <Text testID="errorModal-body" style={[styles.band, styles.divided, styles.body]}>
            {body}
          </Text>
          <View style={[styles.band, styles.divided, styles.actions]}>
            <View>
              <ButtonContained testID="errorModal-confirm" color={ThemeColors.primaryButton} onPress={dismiss}>
                {t('confirm')}
              </ButtonContained>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.backgroundBlur },
  card: {
    marginHorizontal: 8,
    marginBottom: 42,
    borderRadius: 4,
    backgroundColor: ThemeColors.light.itemBackgroundColor,
  },
  band: { paddingHorizontal: 24, paddingVertical: 16 },
  divided: { borderTopWidth: 1, borderTopColor: ThemeColors.divider },
  title: { fontSize: 20, lineHeight: 32, color: ThemeColors.light.secondaryText },
  body: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.mainText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
