import type { CharacterSummary } from '@/models/characters/CharacterModel';
import type { Language } from '@/locales/Language';
import { notFoundCharacters, popularCharacters } from '@/pages/practiceModeTabs/searchRules';
import { keepHanCharacters } from '@/shared/hanCharacters';

/** A look-up for the search list to start; each is a record of its own, also for a text asked before. */
export interface ListRequest {
  text: string;
}

/**
 * The search tab's state and the only ways it changes. What the tab shows and what it asks of its
 * look-ups next follow from it while drawing; changes made outside the tab (the script, a hand-off, a
 * finished look-up) reach it as events too, so no step waits for an effect to catch up.
 */
export interface SearchState {
  /** The last text submitted, Han characters only. */
  query: string;
  /** The text last given to the list look-up, by a submission or as the popular list. */
  lastRequested: string | undefined;
  focused: boolean;
  /** The chosen script as the tab last saw it, unset before one is known. */
  language: Language | undefined;
  /** The script the tab's look-ups go out in: the chosen one, traditional before one is known. */
  script: Language;
  /** The characters handed over by another screen, as the tab last saw them. */
  handOff: string | undefined;
  /** The row handed over with the characters being looked up; a look-up of anything else opens at 0. */
  handedIndex: number;
  /** The records of the last finished look-up, once taken in. */
  loaded: CharacterSummary[] | undefined;
  selectedIndex: number;
  /** The query's characters that the last finished look-up did not find, for the report dialog. */
  notFound: string[];
  /** The list look-up to start. */
  listRequest: ListRequest | undefined;
  /**
   * A list look-up has been asked for and not answered yet. Until it is, the list still holds the
   * answer to an earlier one, which is neither the results of the query nor the popular list.
   */
  awaitingList: boolean;
  /** Counts the changes of script that started the tab over, each dropping the record shown and the hand-off. */
  startOvers: number;
}

export type SearchEvent =
  /** Typed into the box, or a popular character tapped. */
  | { type: 'submitted'; text: string }
  | { type: 'focusChanged'; focused: boolean }
  | { type: 'scriptChanged'; language: Language | undefined; script: Language }
  | { type: 'handOffArrived'; text: string; index: number }
  /** The hand-off has been taken back: consumed by a finished look-up, or dropped by a change of script. */
  | { type: 'handOffCleared' }
  | { type: 'listLoaded'; records: CharacterSummary[] }
  | { type: 'rowSelected'; index: number }
  | { type: 'notFoundClosed' };

/**
 * The state of the tab's first drawing. A tab drawn in front starts focused, so that its popular list
 * is asked for with that drawing: waiting for the focus event cost the first screen a drawing and a
 * frame or two before its list was even asked for.
 */
export function initialSearchState({
  language,
  script,
  focused,
}: {
  language: Language | undefined;
  script: Language;
  focused: boolean;
}): SearchState {
  const unfocused: SearchState = {
    query: '',
    lastRequested: undefined,
    focused: false,
    language,
    script,
    handOff: undefined,
    handedIndex: 0,
    loaded: undefined,
    selectedIndex: 0,
    notFound: [],
    listRequest: undefined,
    awaitingList: false,
    startOvers: 0,
  };
  return focused ? searchReducer(unfocused, { type: 'focusChanged', focused: true }) : unfocused;
}

/** Each submission starts a look-up of its Han characters, also of a text asked before; none of no text. */
function submit(state: SearchState, text: string, index: number): SearchState {
  const query = keepHanCharacters(text);
  return {
    ...state,
    query,
    lastRequested: query,
    handedIndex: index,
    ...(query !== '' && { listRequest: { text: query }, awaitingList: true }),
  };
}

/**
 * While the tab is in front with nothing searched or handed over, it offers the popular characters of
 * the script: asked for once per script, not again on each return to the tab. Only a change of what
 * the rule reads sets it off: text without Han characters submitted while idle asks for nothing.
 */
function withPopularList(before: SearchState, state: SearchState): SearchState {
  const changed =
    state.query !== before.query ||
    state.language !== before.language ||
    state.focused !== before.focused ||
    state.handOff !== before.handOff;
  if (!changed || !state.focused || state.query !== '' || state.handOff) return state;
  const popular = popularCharacters(state.language);
  if (popular === '' || popular === state.lastRequested) return state;
  return { ...state, lastRequested: popular, listRequest: { text: popular }, awaitingList: true };
}

function step(state: SearchState, event: SearchEvent): SearchState {
  switch (event.type) {
    case 'submitted':
      return submit(state, event.text, 0);
    case 'focusChanged':
      // The focus event of a tab that started focused changes nothing, and draws nothing again.
      return event.focused === state.focused ? state : { ...state, focused: event.focused };
    case 'scriptChanged': {
      const seen = { ...state, language: event.language, script: event.script };
      // The first start's choice turns "no script yet" into traditional: what was looked up stays.
      if (event.script === state.script) return seen;
      // The list keeps its records until the next look-up replaces them.
      return {
        ...seen,
        query: '',
        handedIndex: 0,
        selectedIndex: 0,
        notFound: [],
        startOvers: state.startOvers + 1,
      };
    }
    case 'handOffArrived':
      return submit({ ...state, handOff: event.text }, event.text, event.index);
    case 'handOffCleared':
      return { ...state, handOff: undefined };
    case 'listLoaded':
      return {
        ...state,
        loaded: event.records,
        awaitingList: false,
        notFound: notFoundCharacters(state.query, event.records),
        selectedIndex: state.handedIndex,
        handedIndex: 0,
      };
    case 'rowSelected':
      return { ...state, selectedIndex: event.index };
    case 'notFoundClosed':
      return { ...state, notFound: [] };
    default:
      throw new Error(`The search tab has no event "${(event as { type: string }).type}"`);
  }
}

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  return withPopularList(state, step(state, event));
}
