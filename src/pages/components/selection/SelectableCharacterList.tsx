import type { ReactNode } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import type { CharacterListRow } from '@/pages/components/CharacterListRow';
import { CharacterListView } from '@/pages/components/CharacterListView';
import { CharacterMoreActionModal } from '@/pages/components/modals/CharacterMoreActionModal';
import { PlaylistActionModals } from '@/pages/components/modals/playlistActions/playlistActionModals';
import { SelectionBottomBar } from '@/pages/components/selection/SelectionBottomBar';
import type { useCharacterSelection } from '@/pages/hooks/selection/useCharacterSelection';

export interface SelectableCharacterListProps {
  rows: CharacterListRow[];
  selection: ReturnType<typeof useCharacterSelection>;
  /** A page is being fetched: the spinner shows over the list. */
  loading: boolean;
  loadMore: () => void;
  /** The bottom bar offers removal and the sheet its delete row naming this list. */
  playlistName?: string;
  /** Drawn between the list and the bottom bar. */
  children?: ReactNode;
}

const nothing = () => {};

/** A browse screen's list under its select bar: the cards, the bar under them, the row sheet and the list dialogs. */
export function SelectableCharacterList({
  rows,
  selection,
  loading,
  loadMore,
  playlistName,
  children,
}: SelectableCharacterListProps) {
  const { state } = selection;
  return (
    <>
      <CharacterListView
        dataProvider={rows}
        loaded={false}
        loading={loading}
        refreshList={nothing}
        loadMore={loadMore}
        moreEnabled={selection.moreEnabled}
        onItemClick={(row, index) => selection.tapRow(row.characterModel as CharacterBrief, index)}
        onMoreClick={(row) => selection.moreClick(row.characterModel as CharacterBrief)}
      />
      {children}
      {state.selection.length > 0 && (
        <SelectionBottomBar
          onRemove={playlistName === undefined ? undefined : selection.remove}
          onSaveToList={selection.saveToList}
        />
      )}
      <CharacterMoreActionModal
        enabled={selection.sheetShown}
        playlistName={playlistName}
        onClose={selection.closeSheet}
      />
      <PlaylistActionModals {...selection.playlistActions} />
    </>
  );
}
