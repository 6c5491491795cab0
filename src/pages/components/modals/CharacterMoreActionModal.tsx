import { useTranslation } from 'react-i18next';

import { actionSheetStyles } from '@/pages/components/modals/actionSheetStyles';
import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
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
      sheetStyle={actionSheetStyles.sheet}
      testID="characterMoreActionModal"
    >
      <ButtonTextIcon
        testID="characterMoreActionModal-save"
        color={saveColor}
        disabled={!isAuthed}
        style={[actionSheetStyles.row, actionSheetStyles.divided]}
        textStyle={actionSheetStyles.text}
        icon={<MaterialIcons name="playlist-add" size={24} color={saveColor.outlined.text.color} />}
        onPress={() => onClose('edit')}
      >
        {t('playlist.saveToList')}
      </ButtonTextIcon>
      {!!playlistName && (
        <ButtonTextIcon
          testID="characterMoreActionModal-delete"
          color={ThemeColors.primaryButton}
          style={actionSheetStyles.row}
          textStyle={actionSheetStyles.text}
          icon={<MaterialIcons name="delete" size={24} color={ThemeColors.primaryButton.outlined.text.color} />}
          onPress={() => onClose('delete')}
        >
          {t('playlist.deleteCharacterFromList', { listName: playlistName })}
        </ButtonTextIcon>
      )}
    </BottomSheetFrame>
  );
}
