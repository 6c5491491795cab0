import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { DialogFrame, dialogStyles } from '@/pages/components/modals/DialogFrame';
import { useAuthContext } from '@/pages/contexts/authContextProvider';
import { useDeletePlaylistHook } from '@/pages/hooks/playlist/useDeletePlaylistHook';
import { ButtonContained } from '@/pages/ui/ButtonContained';
import { ButtonTextIcon } from '@/pages/ui/ButtonTextIcon';
import { ThemeColors } from '@/pages/ui/ThemeColors';

export interface DeletePlaylistModalProps {
  enabled: boolean;
  targetList: PlaylistModel | undefined;
  /** True once the deletion's request has ended, successful or not; false when cancelled. */
  onClose: (deleted: boolean) => void;
}

/** The box that asks before a word list is deleted. */
export function DeletePlaylistModal({ enabled, targetList, onClose }: DeletePlaylistModalProps) {
  const { t } = useTranslation();
  const { isAuthed } = useAuthContext();
  const { deletePlaylist } = useDeletePlaylistHook();
  // No busy state shows, so a second press while the deletion is under way is ignored.
  const deleting = useRef(false);

  const confirm = async () => {
    if (deleting.current) return;
    deleting.current = true;
    if (targetList?.id) await deletePlaylist(targetList.id);
    deleting.current = false;
    onClose(true);
  };

  return (
    <DialogFrame visible={enabled} onBackdropPress={() => {}} testID="deletePlaylistModal">
      <Text testID="deletePlaylistModal-text" style={[dialogStyles.band, dialogStyles.body]}>
        {t('playlist.deleteListWithName', { listName: targetList?.name ?? '' })}
      </Text>
      <View style={[dialogStyles.divided, dialogStyles.actions, styles.actions]}>
        <View>
          <ButtonTextIcon
            testID="deletePlaylistModal-cancel"
            color={ThemeColors.primaryButton}
            onPress={() => onClose(false)}
          >
            {t('cancel')}
          </ButtonTextIcon>
        </View>
        <View>
          <ButtonContained
            testID="deletePlaylistModal-confirm"
            color={isAuthed ? ThemeColors.primaryButton : ThemeColors.disabledButton}
            disabled={!isAuthed}
            onPress={() => void confirm()}
            style={styles.confirm}
          >
            {t('playlist.delete')}
          </ButtonContained>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  actions: { paddingHorizontal: 16 },
  confirm: { paddingHorizontal: 16 },
});
