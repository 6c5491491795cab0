/*
 * Checks the search tab's rules as plain sequences of events, without drawing anything or sending
 * a request. Small builders make the events, and `run` feeds them one by one through the reducer
 * from a chosen first state, collecting the text of each new look-up request on the way. The
 * tables then compare part of the end state and the full, ordered list of texts. They are split by
 * starting point: script known and tab out of sight, no script known, and tab in front from its
 * first drawing.
 */
import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { Language } from '@/locales/Language';
import {
  initialSearchState,
  searchReducer,
  type SearchEvent,
  type SearchState,
} from '@/pages/practiceModeTabs/searchReducer';

const HK = Language.CHINESE_TRADITIONAL;
const CN = Language.CHINESE_SIMPLIFIED;
/**
 * The two lists differ in three characters, so a text collected by `run` also shows which script
 * its request was for.
 */
const HK_POPULAR = '人中我你家媽愛勤香學';
const CN_POPULAR = '人中我你家妈爱勤香学';

/**
 * Spreading splits the text by code point, so a character outside the basic plane stays whole. The
 * cast leaves out the summary's other fields; an empty text gives an empty answer, as when nothing
 * was found.
 */
const found = (text: string) =>
  [...text].map((character) => ({ id: character, code: character, character }) as CharacterSummary);

const focus: SearchEvent = { type: 'focusChanged', focused: true };
const blur: SearchEvent = { type: 'focusChanged', focused: false };
const submitted = (text: string): SearchEvent => ({ type: 'submitted', text });
/**
 * The index defaults to 0, the value the drawer holds when a screen hands over characters without
 * choosing one.
 */
const handOff = (text: string, index = 0): SearchEvent => ({ type: 'handOffArrived', text, index });
const cleared: SearchEvent = { type: 'handOffCleared' };
const loaded = (text: string): SearchEvent => ({ type: 'listLoaded', records: found(text) });
/**
 * `language` is the chosen script and may be undefined; `script` is the one requests go out in and
 * falls back to traditional, as in the first state made by `run`.
 */
const script = (language: Language | undefined): SearchEvent => ({
  type: 'scriptChanged',
  language,
  script: language ?? HK,
});

/**
 * Runs the events from a first drawing in `language`, in front when `focused`; gives the end state and
 * each look-up asked for, the first drawing's included.
 */
function run(events: SearchEvent[], language: Language | undefined, focused = false) {
  let state = initialSearchState({ language, script: language ?? HK, focused });
  // A tab that starts in front with a known script already carries a request in its first state,
  // which no event would reveal.
  const asked: string[] = state.listRequest ? [state.listRequest.text] : [];
  for (const event of events) {
    const next = searchReducer(state, event);
    // Requests are compared by identity, not by text, because the tab's effect also sends again
    // when the request object changes. Submitting 永 twice therefore counts as two look-ups, while
    // an event that keeps the old object adds nothing.
    if (next.listRequest && next.listRequest !== state.listRequest) asked.push(next.listRequest.text);
    state = next;
  }
  return { state, asked };
}

describe('the search tab, as events', () => {
  // The columns are the case's name, its events, the part of the end state to check and the texts
  // asked for. In the failed hand-off case, 3 is handed over, no `loaded` follows, and the same
  // text is submitted and answered: the selection ends at 0, so the 3 went with its own look-up.
  it.each<[string, SearchEvent[], Partial<SearchState>, string[]]>([
    // The popular list.
    ['a focus asks for the popular list once, a return to the tab not again', [focus, blur, focus], {}, [HK_POPULAR]],
    ['no popular list while characters handed over wait', [handOff('永'), focus], { query: '永' }, ['永']],
    [
      'the popular list once the hand-off was dropped by a change of script',
      [handOff('永'), focus, script(CN), cleared],
      { query: '' },
      ['永', CN_POPULAR],
    ],
    // Submitting.
    ['the Han characters alone are looked up', [focus, submitted('yong 永 😀')], { query: '永' }, [HK_POPULAR, '永']],
    ['each submission is a look-up of its own', [submitted('永'), submitted('永')], {}, ['永', '永']],
    [
      'text without Han characters brings the popular list back after results',
      [focus, loaded(HK_POPULAR), submitted('永'), loaded('永'), submitted('abc')],
      { query: '' },
      [HK_POPULAR, '永', HK_POPULAR],
    ],
    [
      'until its answer comes, the list holds an earlier one, which is not shown',
      [focus, loaded(HK_POPULAR), submitted('永')],
      { awaitingList: true },
      [HK_POPULAR, '永'],
    ],
    ['the answer is shown', [submitted('永'), loaded('永')], { awaitingList: false }, ['永']],
    ['text without Han characters while idle asks for nothing', [focus, submitted('abc')], { query: '' }, [HK_POPULAR]],
    // A finished look-up.
    [
      'what the look-up did not find, once each, until the dialog is closed',
      [submitted('人人龘中龘'), loaded('人中')],
      { notFound: ['龘'] },
      ['人人龘中龘'],
    ],
    [
      'closing the dialog empties it',
      [submitted('龘'), loaded(''), { type: 'notFoundClosed' }],
      { notFound: [] },
      ['龘'],
    ],
    [
      'a row chosen in the strip',
      [submitted('人中我'), loaded('人中我'), { type: 'rowSelected', index: 2 }],
      { selectedIndex: 2 },
      ['人中我'],
    ],
    // The hand-off's index belongs to its own look-up.
    [
      'the handed index opens its look-up',
      [handOff('人中我你', 3), loaded('人中我你')],
      { selectedIndex: 3 },
      ['人中我你'],
    ],
    [
      'a search after the hand-off opens at its first row',
      [handOff('人中我你', 3), loaded('人中我你'), cleared, submitted('家我'), loaded('家我')],
      { selectedIndex: 0 },
      ['人中我你', '家我'],
    ],
    [
      'a search after a hand-off whose look-up failed opens at its first row',
      [handOff('人中我你', 3), submitted('人中我你'), loaded('人中我你')],
      { selectedIndex: 0 },
      ['人中我你', '人中我你'],
    ],
    [
      'a hand-off dropped by a change of script leaves no index behind',
      [handOff('人中我你', 3), script(CN), cleared, submitted('人中我你'), loaded('人中我你')],
      { selectedIndex: 0 },
      ['人中我你', '人中我你'],
    ],
    // A change of script.
    [
      'another script starts over and asks for its popular list',
      [focus, submitted('永龘'), loaded('永'), { type: 'rowSelected', index: 0 }, script(CN)],
      { query: '', notFound: [], selectedIndex: 0, startOvers: 1 },
      [HK_POPULAR, '永龘', CN_POPULAR],
    ],
    [
      'another script while out of sight asks for its popular list on the return',
      [focus, blur, script(CN), focus],
      { startOvers: 1 },
      [HK_POPULAR, CN_POPULAR],
    ],
  ])('%s', (_name, events, expected, asked) => {
    // These cases start out of sight, so a popular list appears among the texts only where a
    // `focus` event is in the sequence.
    const result = run(events, HK);
    // Only the fields named in the case are compared. An empty object checks nothing of the state
    // and leaves the case to the list of texts.
    expect(result.state).toMatchObject(expected);
    // Compares the whole list in order, so an extra, missing or early request fails the case.
    expect(result.asked).toEqual(asked);
  });

  // Before a script is known, requests go out in traditional and no popular list is offered.
  it.each<[string, SearchEvent[], Partial<SearchState>, string[]]>([
    ['no popular list before a script is known, then once it is', [focus, script(CN)], {}, [CN_POPULAR]],
    [
      'the first script chosen, the one searched in meanwhile, keeps the search',
      [submitted('永'), loaded('永'), script(HK)],
      { query: '永', startOvers: 0 },
      ['永'],
    ],
  ])('%s', (_name, events, expected, asked) => {
    // With no language the requests' script is already traditional. Choosing HK then changes no
    // request, so `startOvers` stays 0 and 永 is kept, whereas choosing CN while focused asks for
    // the simplified popular list.
    const result = run(events, undefined);
    expect(result.state).toMatchObject(expected);
    expect(result.asked).toEqual(asked);
  });

  // The tab the app opens on is in front from its first drawing.
  it.each<[string, Language | undefined, SearchEvent[], Partial<SearchState>, string[]]>([
    ['asks for the popular list with its first drawing, and not again at its focus', HK, [focus], {}, [HK_POPULAR]],
    [
      'asks again for it only on a return after leaving',
      HK,
      [focus, blur, script(CN), focus],
      {},
      [HK_POPULAR, CN_POPULAR],
    ],
    ['asks for nothing before a script is known', undefined, [focus], { focused: true }, []],
    // The hand-off arrives in the same drawing, before anything is sent: its look-up takes the place.
    [
      'looks up characters handed over instead',
      HK,
      [handOff('永'), focus],
      { query: '永', lastRequested: '永' },
      [HK_POPULAR, '永'],
    ],
  ])('drawn in front: %s', (_name, language, events, expected, asked) => {
    // `run` also reads the first state, so the hand-off case lists the popular text before 永. In
    // the tab, the hand-off is dispatched while drawing and effects run after that, so the popular
    // request is replaced before it is sent.
    const result = run(events, language, true);
    expect(result.state).toMatchObject(expected);
    expect(result.asked).toEqual(asked);
  });

  it('keeps the same state when a focus event changes nothing, so the tab draws nothing again', () => {
    const state = initialSearchState({ language: HK, script: HK, focused: true });
    // `toBe` asks for the same object, not an equal one: React skips the redraw only when the
    // reducer returns the very state it was given.
    expect(searchReducer(state, focus)).toBe(state);
  });

  it('fails at once on an event it does not know', () => {
    const state = initialSearchState({ language: HK, script: HK, focused: false });
    // The cast goes through `unknown` because the type allows no such event. The call sits in a
    // function so that `expect` can catch the error it throws.
    expect(() => searchReducer(state, { type: 'typed' } as unknown as SearchEvent)).toThrow(/no event/);
  });
});
