import { useTranslation } from 'react-i18next';

import { actionSheetStyles } from '@/pages/components/modals/actionSheetStyles';
import { BottomSheetFrame } from '@/pages/components/modals/BottomSheetFrame';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export type PlaylistMoreAction = 'edit' | 'delete';

export interface PlaylistMoreActionModalProps {
  enabled: boolean;
  /** The chosen action, or nothing when the sheet was dismissed. */
  onClose: (action?: PlaylistMoreAction) => void;
}

/** The sheet of a word list's row: rename or delete it. */
export function PlaylistMoreActionModal({ enabled, onClose }: PlaylistMoreActionModalProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const color = isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton;

  const row = (action: PlaylistMoreAction, icon: 'edit' | 'delete', label: string, divided: boolean) => (
    <ButtonTextIcon
      testID={`playlistMoreActionModal-${action}`}
      color={color}
      disabled={!isAuthed}
      style={[actionSheetStyles.row, divided && actionSheetStyles.divided]}
      textStyle={actionSheetStyles.text}
      icon={<MaterialIcons name={icon} size={24} color={color.outlined.text.color} />}
      onPress={() => onClose(action)}
    >
      {label}
    </ButtonTextIcon>
  );

  return (
    <BottomSheetFrame
      visible={enabled}
      onBackdropPress={() => onClose()}
      sheetStyle={actionSheetStyles.sheet}
      testID="playlistMoreActionModal"
    >
      {row('edit', 'edit', t('playlist.editList'), true)}
      {row('delete', 'delete', t('playlist.deleteList'), false)}
    </BottomSheetFrame>
  );
}
