import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { AddToListModal, type AddToListCloseReason } from '@/pages/components/modals/addToListModal';
import { CreatePlaylistModal } from '@/pages/components/modals/createPlaylistModal';

export interface PlaylistActionModalsProps {
  addingToList: boolean;
  setAddingToList: (adding: boolean) => void;
  createList: boolean;
  setCreateList: (create: boolean) => void;
  /** Given the chosen lists; the add-to-list dialog stays open until the caller clears `addingToList`. */
  onAddToPlaylists: (lists: PlaylistModel[]) => void;
}

/**
 * The two word-list dialogs of a screen that saves characters, driven by the screen's two flags. The
 * create button swaps the add-to-list dialog for the create-list dialog; closing that one opens
 * neither, so the learner comes back to the add-to-list dialog from the screen and finds the new list.
 */
export function PlaylistActionModals({
  addingToList,
  setAddingToList,
  createList,
  setCreateList,
  onAddToPlaylists,
}: PlaylistActionModalsProps) {
  const closeAddToList = (reason: AddToListCloseReason) => {
    setAddingToList(false);
    if (reason === 'create') setCreateList(true);
  };

  return (
    <>
      <AddToListModal enabled={addingToList && !createList} onClose={closeAddToList} onComplete={onAddToPlaylists} />
      <CreatePlaylistModal enabled={createList} onClose={() => setCreateList(false)} />
    </>
  );
}
