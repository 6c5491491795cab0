import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { PlaylistNameSheet } from '@/pages/components/modals/PlaylistNameSheet';
import { useNameAtOpening } from '@/pages/components/modals/useNameAtOpening';
import { useUpdatePlaylistHook } from '@/pages/hooks/playlist/useUpdatePlaylistHook';

export interface EditPlaylistModalProps {
  enabled: boolean;
  targetList: PlaylistModel | undefined;
  /**
   * `saved` false: cancelled, or the server refused the new name (the error dialog says so). `saved`
   * true with the name confirmed, which is empty when nothing was sent.
   */
  onClose: (saved: boolean, name?: string) => void;
}

/** The sheet that renames a word list. */
export function EditPlaylistModal({ enabled, targetList, onClose }: EditPlaylistModalProps) {
  const { t } = useTranslation();
  const { updatePlaylist } = useUpdatePlaylistHook();
  // Each opening starts from the list's name.
  const [name, setName] = useNameAtOpening(enabled, () => targetList?.name ?? '');
  // No busy state shows, so a second confirm while the rename is under way is ignored.
  const saving = useRef(false);

  const confirm = async () => {
    if (saving.current) return;
    saving.current = true;
    const saved = targetList?.id && name ? await updatePlaylist(targetList.id, name) : true;
    saving.current = false;
    onClose(saved, name);
  };

  return (
    <PlaylistNameSheet
      visible={enabled}
      title={t('playlist.editList')}
      name={name}
      onChangeName={setName}
      onCancel={() => onClose(false)}
      onConfirm={() => void confirm()}
      testID="editPlaylistModal"
    />
  );
}
