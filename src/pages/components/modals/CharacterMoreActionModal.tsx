import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { ThemeColors } from '@/pages/ui/ThemeColors';

/** "edit": save the character to word lists; "delete": remove it from the named list. */
export type CharacterMoreAction = 'edit' | 'delete';

export interface CharacterMoreActionModalProps {
  enabled: boolean;
  /** The list the character belongs to on the calling screen; without it there is no delete row. */
  playlistName?: string;
  /** Given the chosen action, or nothing when the sheet was dismissed. The caller does the action. */
  onClose: (action?: CharacterMoreAction) => void;
}

/** The sheet of further actions for one character of a list. */
export function CharacterMoreActionModal({ enabled, playlistName, onClose }: CharacterMoreActionModalProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const saveColor = isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton;

  return (
    <BottomSheetFrame
      visible={enabled}
      onBackdropPress={() => onClose()}
      sheetStyle={styles.sheet}
      testID="characterMoreActionModal"
    >
      <ButtonTextIcon
        testID="characterMoreActionModal-save"
        color={saveColor}
        disabled={!isAuthed}
        style={[styles.row, styles.divided]}
        textStyle={styles.text}
        icon={<MaterialIcons name="playlist-add" size={24} color={saveColor.outlined.text.color} />}
        onPress={() => onClose('edit')}
      >
        {t('playlist.saveToList')}
      </ButtonTextIcon>
      {!!playlistName && (
        <ButtonTextIcon
          testID="characterMoreActionModal-delete"
          color={ThemeColors.primaryButton}
          style={styles.row}
          textStyle={styles.text}
          icon={<MaterialIcons name="delete" size={24} color={ThemeColors.primaryButton.outlined.text.color} />}
          onPress={() => onClose('delete')}
        >
          {t('playlist.deleteCharacterFromList', { listName: playlistName })}
        </ButtonTextIcon>
      )}
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 8, marginBottom: 42, borderRadius: 4 },
  row: { justifyContent: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  divided: { borderBottomWidth: 1, borderBottomColor: ThemeColors.divider },
  text: { color: ThemeColors.light.mainText },
});
