import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { dialogStyles } from '@/pages/components/modals/DialogFrame';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { useCreatePlaylistHook } from '@/pages/hooks/playlist/useCreatePlaylistHook';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { Pressable } from '@/pages/ui/Pressable';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface CreatePlaylistModalProps {
  enabled: boolean;
  onClose: () => void;
}

/** The sheet that names a new word list of the chosen script and creates it. */
export function CreatePlaylistModal({ enabled, onClose }: CreatePlaylistModalProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const { createPlaylist } = useCreatePlaylistHook();
  const [name, setName] = useState(() => t('playlist.newList'));
  const [focused, setFocused] = useState(false);
  // The dialog shows no busy state, so a second confirm while the first is under way would create
  // the list twice; it is ignored instead.
  const creating = useRef(false);

  // Every opening starts from the suggested name, whatever was typed before.
  useEffect(() => {
    // t follows the interface language; only an opening refills the name.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the dialog stays mounted while closed
    if (enabled) setName(t('playlist.newList'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- t is read, not watched
  }, [enabled]);

  const confirm = async () => {
    if (creating.current) return;
    creating.current = true;
    // Sent as typed, empty or not: the server decides what a name may be.
    await createPlaylist(name);
    creating.current = false;
    onClose();
  };

  return (
    <BottomSheetFrame visible={enabled} avoidKeyboard testID="createPlaylistModal">
      <Text style={[dialogStyles.band, dialogStyles.title]}>{t('playlist.createList')}</Text>
      <View style={[dialogStyles.band, dialogStyles.divided]}>
        <Text style={styles.label}>{t('playlist.listTitle')}</Text>
        <View style={styles.field}>
          <TextInput
            testID="createPlaylistModal-name"
            value={name}
            onChangeText={setName}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {focused && name.length > 0 ? (
            <Pressable testID="createPlaylistModal-clear" accessibilityRole="button" onPress={() => setName('')}>
              <MaterialIcons name="close" size={20} color={ThemeColors.error} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[dialogStyles.divided, dialogStyles.actions, styles.actions]}>
        <View>
          <ButtonTextIcon testID="createPlaylistModal-cancel" color={ThemeColors.primaryButton} onPress={onClose}>
            {t('cancel')}
          </ButtonTextIcon>
        </View>
        <View>
          <ButtonContained
            testID="createPlaylistModal-confirm"
            color={isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton}
            disabled={!isAuthed}
            onPress={() => void confirm()}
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
