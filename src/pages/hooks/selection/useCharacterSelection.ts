import { useRef, useState } from 'react';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { useLatest } from '@/shared/useLatest';
import { useSaveToLists } from '@/pages/components/modals/playlistActions/useSaveToLists';
import {
  initialSelection,
  selectionStep,
  selectionTargets,
  sheetShown,
  type SelectionAction,
  type SelectionOptions,
  type SelectionState,
  type SheetAnswer,
} from '@/pages/hooks/selection/selectionReducer';

export interface CharacterSelectionOptions extends Partial<SelectionOptions> {
  /** A tap on a row outside select mode. */
  onPractise: (record: CharacterBrief, index: number) => void;
  /** Removes the records; the selection ends once the returned promise has settled. */
  onRemove?: (targets: CharacterBrief[]) => Promise<void>;
}

/**
 * The selection pattern for a screen: its state, the handlers for its controls, rows and sheet, and
 * the save into word lists through `PlaylistActionModals`. Saves and removals end select mode once
 * their request has ended, successful or not.
 */
export function useCharacterSelection({
  withSheet = true,
  removable = false,
  canSelect = true,
  onPractise,
  onRemove,
}: CharacterSelectionOptions) {
  const [state, setState] = useState<SelectionState<CharacterBrief>>(initialSelection);
  // Handlers read the newest state at once, also twice within one event, before React has drawn it.
  const current = useRef(state);
  const options = useLatest({ withSheet, removable, canSelect, onPractise, onRemove });

  /** Takes one step of the pattern and gives what the screen must do after it. */
  function apply(action: SelectionAction<CharacterBrief>) {
    const { withSheet, removable, canSelect } = options.current;
    const step = selectionStep(current.current, action, { withSheet, removable, canSelect });
    current.current = step.state;
    setState(step.state);
    return step.effect;
  }

  function dispatch(action: SelectionAction<CharacterBrief>) {
    const effect = apply(action);
    const { onPractise, onRemove } = options.current;
    if (effect?.type === 'practise') onPractise(effect.record, effect.index);
    if (effect?.type === 'remove' && onRemove) {
      void onRemove(effect.targets).finally(() => apply({ type: 'finished' }));
    }
  }

  const setAddingToList = (value: boolean) => dispatch({ type: 'setAddingToList', value });
  const setCreateList = (value: boolean) => dispatch({ type: 'setCreateList', value });
  const { saveToLists } = useSaveToLists(setAddingToList);

  const onAddToPlaylists = async (lists: PlaylistModel[]) => {
    await saveToLists(lists, selectionTargets(current.current));
    apply({ type: 'finished' });
  };

  return {
    state,
    sheetShown: sheetShown(state),
    moreEnabled: withSheet && !state.selectMode,
    select: () => dispatch({ type: 'select' }),
    cancel: () => dispatch({ type: 'cancel' }),
    reset: () => dispatch({ type: 'reset' }),
    tapRow: (record: CharacterBrief, index: number) => dispatch({ type: 'tapRow', record, index }),
    moreClick: (record: CharacterBrief) => dispatch({ type: 'moreClick', record }),
    closeSheet: (answer: SheetAnswer) => dispatch({ type: 'sheetClosed', answer }),
    saveToList: (authed: boolean) => dispatch({ type: 'saveToList', authed }),
    remove: () => dispatch({ type: 'remove' }),
    /** The props of `PlaylistActionModals`. */
    playlistActions: {
      addingToList: state.addingToList,
      setAddingToList,
      createList: state.createList,
      setCreateList,
      onAddToPlaylists: (lists: PlaylistModel[]) => void onAddToPlaylists(lists),
    },
  };
}
