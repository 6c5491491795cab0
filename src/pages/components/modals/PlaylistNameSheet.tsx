import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { dialogStyles } from '@/pages/components/modals/DialogFrame';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface PlaylistNameSheetProps {
  visible: boolean;
  title: string;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  /** Only signed in; signed out the confirm button is disabled. */
  onConfirm: () => void;
  /** Names the field "<testID>-name", its clear icon "<testID>-clear" and the buttons "-cancel" and "-confirm". */
  testID: string;
}

/**
 * The bottom sheet in which a word list is named, for a new list or a rename: a title, the name field
 * with its clear icon while it has the focus and holds text, cancel and confirm. Only the buttons close it.
 */
export function PlaylistNameSheet({
  visible,
  title,
  name,
  onChangeName,
  onCancel,
  onConfirm,
  testID,
}: PlaylistNameSheetProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const [focused, setFocused] = useState(false);

  return (
    <BottomSheetFrame visible={visible} avoidKeyboard testID={testID}>
      <Text style={[dialogStyles.band, dialogStyles.title]}>{title}</Text>
      <View style={[dialogStyles.band, dialogStyles.divided]}>
        <Text style={styles.label}>{t('playlist.listTitle')}</Text>
        <View style={styles.field}>
          <TextInput
            testID={`${testID}-name`}
            accessibilityLabel={t('playlist.listTitle')}
            value={name}
            onChangeText={onChangeName}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {focused && name.length > 0 ? (
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              accessibilityLabel={t('playlist.clearTitle')}
              onPress={() => onChangeName('')}
            >
              <MaterialIcons name="close" size={20} color={ThemeColors.error} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[dialogStyles.divided, dialogStyles.actions, styles.actions]}>
        <View>
          <ButtonTextIcon testID={`${testID}-cancel`} color={ThemeColors.primaryButton} onPress={onCancel}>
            {t('cancel')}
          </ButtonTextIcon>
        </View>
        <View>
          <ButtonContained
            testID={`${testID}-confirm`}
            color={isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton}
            disabled={!isAuthed}
            onPress={onConfirm}
            style={styles.confirm}
          >
            {t('confirm')}
          </ButtonContained>
        </View>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, lineHeight: 16, color: ThemeColors.light.secondaryText },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.inputEnabledBorder,
  },
  input: { flex: 1, paddingVertical: 6, fontSize: 16, lineHeight: 24, color: ThemeColors.light.mainText },
  actions: { paddingHorizontal: 16 },
  confirm: { paddingHorizontal: 16 },
});
