import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { PlaylistNameSheet } from '@/pages/components/modals/PlaylistNameSheet';
import { useNameAtOpening } from '@/pages/components/modals/useNameAtOpening';
import { useCreatePlaylistHook } from '@/pages/hooks/playlist/useCreatePlaylistHook';

export interface CreatePlaylistModalProps {
  enabled: boolean;
  onClose: () => void;
}

/** The sheet that names a new word list of the chosen script and creates it. */
export function CreatePlaylistModal({ enabled, onClose }: CreatePlaylistModalProps) {
  const { t } = useTranslation();
  const { createPlaylist } = useCreatePlaylistHook();
  // Every opening starts from the suggested name in the language of that moment, whatever was typed before.
  const [name, setName] = useNameAtOpening(enabled, () => t('playlist.newList'));
  // The dialog shows no busy state, so a second confirm while the first is under way would create
  // the list twice; it is ignored instead.
  const creating = useRef(false);

  const confirm = async () => {
    if (creating.current) return;
    creating.current = true;
    // Sent as typed, empty or not: the server decides what a name may be.
    await createPlaylist(name);
    creating.current = false;
    onClose();
  };

  return (
    <PlaylistNameSheet
      visible={enabled}
      title={t('playlist.createList')}
      name={name}
      onChangeName={setName}
      onCancel={onClose}
      onConfirm={() => void confirm()}
      testID="createPlaylistModal"
    />
  );
}
