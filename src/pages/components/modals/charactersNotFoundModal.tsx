import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRequestCommentFormMutation } from '@/models/characters/mutations/useRequestCommentFormMutation';
import { missingCharactersText } from '@/pages/components/modals/missingCharactersText';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { Modal } from '@/pages/ui/Modal';
import { TextField } from '@/pages/ui/TextField';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface CharactersNotFoundModalProps {
  enabled: boolean;
  /** The characters the search found no record for, one character each, in the search tab's order. */
  characters: string[];
  onClose: () => void;
}

/** Names the characters a search did not find and lets the learner report them, with a comment. */
export function CharactersNotFoundModal({ enabled, characters, onClose }: CharactersNotFoundModalProps) {
  const { t } = useTranslation();
  const { requestCommentForm } = useRequestCommentFormMutation();
  const [comment, setComment] = useState('');
  const [sent, setSent] = useState(false);
  // Counts the closings, so that a report answered after the dialog closed does not open the next
  // showing on the thank-you view.
  const closings = useRef(0);
  const charactersText = missingCharactersText(characters);

  useEffect(() => {
    if (enabled) return;
    closings.current += 1;
    setSent(false);
    setComment('');
  }, [enabled]);

  const send = async () => {
    const showing = closings.current;
    const message = `${t('practiceMode.missingCharacters', { charactersString: charactersText })}, ${comment}`;
    try {
      await requestCommentForm({ message });
    } catch {
      // The error dialog reports it; the form comes back with the comment kept, to send again.
      return;
    }
    if (showing === closings.current) setSent(true);
  };

  const tapBackdrop = () => {
    Keyboard.dismiss();
    if (sent) onClose();
  };

  return (
    <Modal visible={enabled} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.screen}>
        <Pressable testID="charactersNotFoundModal-backdrop" style={styles.backdrop} onPress={tapBackdrop} />
        <View testID="charactersNotFoundModal-box" style={styles.box}>
          <Text testID="charactersNotFoundModal-header" style={[styles.band, styles.header]}>
            {sent ? '' : t('practiceMode.searchResult')}
          </Text>
          {sent ? (
            <View style={[styles.band, styles.divided]}>
              <Text style={styles.body}>{t('practiceMode.userCommentSent')}</Text>
            </View>
          ) : (
            <View style={[styles.band, styles.divided, styles.form]}>
              <View>
                <Text style={styles.body}>{t('practiceMode.charactersNotFound')}</Text>
                <Text testID="charactersNotFoundModal-characters" style={styles.body}>
                  {charactersText}
                </Text>
              </View>
              <TextField
                testID="charactersNotFoundModal-comment"
                label={t('practiceMode.userComment')}
                value={comment}
                onChangeText={setComment}
                multiline
                style={styles.comment}
              />
            </View>
          )}
          <View style={[styles.band, styles.divided, styles.actions]}>
            {sent ? null : (
              <View>
                <ButtonTextIcon testID="charactersNotFoundModal-cancel" color={ThemeColors.primaryButton} onPress={onClose}>
                  {t('cancel')}
                </ButtonTextIcon>
              </View>
            )}
            <View>
              <ButtonContained
                testID="charactersNotFoundModal-confirm"
                color={ThemeColors.primaryButton}
                onPress={sent ? onClose : () => void send()}
              >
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
  box: {
    marginHorizontal: 8,
    marginBottom: 42,
    borderRadius: 4,
    backgroundColor: ThemeColors.light.itemBackgroundColor,
  },
  band: { paddingHorizontal: 24, paddingVertical: 16 },
  divided: { borderTopWidth: 1, borderTopColor: ThemeColors.divider },
  // The thank-you view keeps an empty header line; without a height of its own it would fold away.
  header: { minHeight: 64, fontSize: 20, lineHeight: 32, color: ThemeColors.light.secondaryText },
  form: { gap: 16 },
  body: { fontSize: 16, lineHeight: 28, color: ThemeColors.light.mainText },
  comment: { height: 266 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingVertical: 8 },
});
