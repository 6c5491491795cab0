import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useRequestCommentFormMutation } from '@/models/characters/mutations/useRequestCommentFormMutation';
import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { missingCharactersText } from '@/pages/components/modals/missingCharactersText';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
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
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the dialog stays mounted while closed; a closing clears it for the next showing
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
    <DialogFrame visible={enabled} onBackdropPress={tapBackdrop} testID="charactersNotFoundModal">
      <Text testID="charactersNotFoundModal-header" style={[dialogStyles.band, dialogStyles.title, styles.header]}>
        {sent ? '' : t('practiceMode.searchResult')}
      </Text>
      {sent ? (
        <View style={[dialogStyles.band, dialogStyles.divided]}>
          <Text style={dialogStyles.body}>{t('practiceMode.userCommentSent')}</Text>
        </View>
      ) : (
        <View style={[dialogStyles.band, dialogStyles.divided, styles.form]}>
          <View>
            <Text style={dialogStyles.body}>{t('practiceMode.charactersNotFound')}</Text>
            <Text testID="charactersNotFoundModal-characters" style={dialogStyles.body}>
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
      <View style={[dialogStyles.band, dialogStyles.divided, dialogStyles.actions]}>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // The thank-you view keeps an empty header line; without a height of its own it would fold away.
  header: { minHeight: 64 },
  form: { gap: 16 },
  comment: { height: 266 },
});
