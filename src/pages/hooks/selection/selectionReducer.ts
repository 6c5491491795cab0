import { CharacterListItemType, type CharacterRow } from '@/pages/components/CharacterListRow';
import type { CharacterBrief } from '@/models/characters/CharacterModel';

/**
 * The select mode that every character-list screen shares: which records are selected, which record's
 * row-action sheet is open and which word-list dialog shows. Screens differ only in the options.
 */
export interface SelectionState<T> {
  selectMode: boolean;
  /** In the order the records were tapped, none twice. Empty whenever select mode is off. */
  selection: T[];
  /** The record whose more button was pressed; only ever set outside select mode. */
  sheetCharacter: T | undefined;
  addingToList: boolean;
  createList: boolean;
}

export interface SelectionOptions {
  /** Rows carry a more button outside select mode and open the row-action sheet (not on favourites). */
  withSheet: boolean;
  /** The screen removes characters: the bottom bar's removal and the sheet's delete row act. */
  removable: boolean;
  /** Select mode may be entered now (the stroke-count tab allows it only for a chosen count). */
  canSelect: boolean;
}

export type SheetAnswer = 'edit' | 'delete' | undefined;

export type SelectionAction<T> =
  | { type: 'select' }
  | { type: 'cancel' }
  | { type: 'tapRow'; record: T; index: number }
  | { type: 'moreClick'; record: T }
  | { type: 'sheetClosed'; answer: SheetAnswer }
  | { type: 'saveToList'; authed: boolean }
  | { type: 'remove' }
  | { type: 'setAddingToList'; value: boolean }
  | { type: 'setCreateList'; value: boolean }
  /** A save or a removal has ended, successful or not. */
  | { type: 'finished' }
  /** Everything off, as at the start (a change of script, or a focus on screens that end select mode then). */
  | { type: 'reset' };

/** What the screen must do after a step: practise a row's character, or remove records. */
export type SelectionEffect<T> = { type: 'practise'; record: T; index: number } | { type: 'remove'; targets: T[] };

export interface SelectionStep<T> {
  state: SelectionState<T>;
  effect?: SelectionEffect<T>;
}

export function initialSelection<T>(): SelectionState<T> {
  return { selectMode: false, selection: [], sheetCharacter: undefined, addingToList: false, createList: false };
}

/** What an action works on: the sheet's record while the sheet is about one, otherwise the selection. */
export function selectionTargets<T>(state: SelectionState<T>): T[] {
  return state.sheetCharacter !== undefined ? [state.sheetCharacter] : state.selection;
}

/** Whether the row-action sheet shows: a sheet record is set and neither word-list dialog is open. */
export function sheetShown<T>(state: SelectionState<T>): boolean {
  return state.sheetCharacter !== undefined && !state.addingToList && !state.createList;
}

export function selectionStep<T>(
  state: SelectionState<T>,
  action: SelectionAction<T>,
  options: SelectionOptions,
): SelectionStep<T> {
  switch (action.type) {
    case 'select':
      return { state: options.canSelect ? { ...state, selectMode: true, sheetCharacter: undefined } : state };
    case 'cancel':
      return { state: { ...state, selectMode: false, selection: [] } };
    case 'tapRow': {
      if (!state.selectMode) return { state, effect: { type: 'practise', record: action.record, index: action.index } };
      // Membership goes by the record the row carries: rows rebuilt from a reload are new records.
      const selection = state.selection.includes(action.record)
        ? state.selection.filter((record) => record !== action.record)
        : [...state.selection, action.record];
      return { state: { ...state, selection } };
    }
    case 'moreClick':
      return { state: options.withSheet && !state.selectMode ? { ...state, sheetCharacter: action.record } : state };
    case 'sheetClosed':
      if (action.answer === 'edit') return { state: { ...state, addingToList: true } };
      if (action.answer === 'delete' && options.removable && state.sheetCharacter !== undefined) {
        return { state, effect: { type: 'remove', targets: [state.sheetCharacter] } };
      }
      return { state: { ...state, sheetCharacter: undefined } };
    case 'saveToList':
      return { state: action.authed && state.selection.length > 0 ? { ...state, addingToList: true } : state };
    case 'remove':
      if (!options.removable || state.selection.length === 0) return { state };
      return { state, effect: { type: 'remove', targets: state.selection } };
    case 'setAddingToList':
      return { state: { ...state, addingToList: action.value } };
    case 'setCreateList':
      return { state: { ...state, createList: action.value } };
    case 'finished':
      return { state: { ...state, selectMode: false, selection: [], sheetCharacter: undefined, addingToList: false } };
    case 'reset':
      return { state: initialSelection<T>() };
    default:
      throw new Error(`The selection has no action "${(action as { type: string }).type}"`);
  }
}

/** The rows of a character list: one card per record, marked while select mode is on and it is selected. */
export function selectionRows(records: CharacterBrief[], state: SelectionState<CharacterBrief>): CharacterRow[] {
  return records.map((record) => ({
    type: CharacterListItemType.characterItem,
    characterModel: record,
    selected: state.selectMode && state.selection.includes(record),
  }));
}
