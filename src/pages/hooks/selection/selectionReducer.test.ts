import {
  initialSelection,
  selectionStep,
  selectionTargets,
  sheetShown,
  type SelectionAction,
  type SelectionEffect,
  type SelectionOptions,
  type SelectionState,
} from '@/pages/hooks/selection/selectionReducer';

type Rec = { id: string };
const A: Rec = { id: 'A' };
const B: Rec = { id: 'B' };
const C: Rec = { id: 'C' };
// The same character as A, drawn from a reload: a record the selection does not hold.
const A2: Rec = { id: 'A' };

const WORD_LIST: SelectionOptions = { withSheet: true, removable: true, canSelect: true };
const BROWSER: SelectionOptions = { withSheet: true, removable: false, canSelect: true };
const FAVOURITES: SelectionOptions = { withSheet: false, removable: true, canSelect: true };
const ALL_STROKES: SelectionOptions = { withSheet: true, removable: false, canSelect: false };

const tap = (record: Rec, index = 0): SelectionAction<Rec> => ({ type: 'tapRow', record, index });
const more = (record: Rec): SelectionAction<Rec> => ({ type: 'moreClick', record });
const sheet = (answer?: 'edit' | 'delete'): SelectionAction<Rec> => ({ type: 'sheetClosed', answer });
const select: SelectionAction<Rec> = { type: 'select' };
const cancel: SelectionAction<Rec> = { type: 'cancel' };
const finished: SelectionAction<Rec> = { type: 'finished' };

/** Runs the taps from the start; gives the end state and every effect asked for on the way. */
function run(options: SelectionOptions, actions: SelectionAction<Rec>[]) {
  let state: SelectionState<Rec> = initialSelection();
  const effects: SelectionEffect<Rec>[] = [];
  for (const action of actions) {
    const step = selectionStep(state, action, options);
    state = step.state;
    if (step.effect) effects.push(step.effect);
  }
  return { state, effects };
}

describe('the selection pattern, as taps and answers', () => {
  it.each<[string, SelectionOptions, SelectionAction<Rec>[], Partial<SelectionState<Rec>>, SelectionEffect<Rec>[]]>([
    [
      'a tap outside select mode practises the row',
      WORD_LIST,
      [tap(B, 1)],
      { selectMode: false },
      [{ type: 'practise', record: B, index: 1 }],
    ],
    [
      'select turns select mode on; again changes nothing',
      WORD_LIST,
      [select, select],
      { selectMode: true, selection: [] },
      [],
    ],
    [
      'A, B, A leaves only B, tapped in select mode nothing is practised',
      WORD_LIST,
      [select, tap(A), tap(B), tap(A)],
      { selection: [B] },
      [],
    ],
    [
      'selection keeps the order of the taps',
      WORD_LIST,
      [select, tap(C), tap(A), tap(B)],
      { selection: [C, A, B] },
      [],
    ],
    ['a reloaded record is not the selected one', WORD_LIST, [select, tap(A), tap(A2)], { selection: [A, A2] }, []],
    [
      'cancel empties the selection and ends select mode',
      WORD_LIST,
      [select, tap(A), tap(B), tap(C), cancel],
      { selectMode: false, selection: [] },
      [],
    ],
    ['the more button sets the sheet record', WORD_LIST, [more(B)], { sheetCharacter: B }, []],
    ['no more button in select mode', WORD_LIST, [select, more(B)], { sheetCharacter: undefined }, []],
    ['favourites have no sheet at all', FAVOURITES, [more(B)], { sheetCharacter: undefined }, []],
    ['a tap outside the sheet forgets its record', WORD_LIST, [more(B), sheet()], { sheetCharacter: undefined }, []],
    [
      'the sheet`s save row opens the add-to-list dialog for the same record',
      WORD_LIST,
      [more(B), sheet('edit')],
      { sheetCharacter: B, addingToList: true },
      [],
    ],
    [
      'the dialog closed without saving brings the sheet back',
      WORD_LIST,
      [more(B), sheet('edit'), { type: 'setAddingToList', value: false }],
      { sheetCharacter: B, addingToList: false },
      [],
    ],
    [
      'the sheet`s delete row removes its record',
      WORD_LIST,
      [more(B), sheet('delete')],
      { sheetCharacter: B },
      [{ type: 'remove', targets: [B] }],
    ],
    ['no delete where nothing is removed', BROWSER, [more(B), sheet('delete')], { sheetCharacter: undefined }, []],
    [
      'the bottom bar`s removal acts on the selection',
      WORD_LIST,
      [select, tap(A), tap(C), { type: 'remove' }],
      { selection: [A, C] },
      [{ type: 'remove', targets: [A, C] }],
    ],
    ['removal with nothing selected does nothing', WORD_LIST, [select, { type: 'remove' }], {}, []],
    ['no removal on a browser', BROWSER, [select, tap(A), { type: 'remove' }], { selection: [A] }, []],
    [
      'save to lists signed out does nothing',
      WORD_LIST,
      [select, tap(A), { type: 'saveToList', authed: false }],
      { addingToList: false },
      [],
    ],
    [
      'save to lists signed in opens the dialog',
      WORD_LIST,
      [select, tap(A), { type: 'saveToList', authed: true }],
      { addingToList: true },
      [],
    ],
    [
      'a finished save or removal ends everything',
      WORD_LIST,
      [select, tap(A), { type: 'saveToList', authed: true }, finished],
      { selectMode: false, selection: [], addingToList: false, sheetCharacter: undefined },
      [],
    ],
    [
      'no select mode under all stroke counts',
      ALL_STROKES,
      [select, tap(A, 4)],
      { selectMode: false },
      [{ type: 'practise', record: A, index: 4 }],
    ],
    [
      'reset ends select mode and closes the dialogs',
      WORD_LIST,
      [select, tap(A), { type: 'setCreateList', value: true }, { type: 'reset' }],
      initialSelection(),
      [],
    ],
  ])('%s', (name, options, actions, expected, effects) => {
    const result = run(options, actions);
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });

  it('targets the sheet record while one is set, otherwise the selection', () => {
    expect(selectionTargets(run(WORD_LIST, [more(B)]).state)).toEqual([B]);
    expect(selectionTargets(run(WORD_LIST, [select, tap(C), tap(A)]).state)).toEqual([C, A]);
  });

  it.each([
    ['shows with a record and no dialog', [more(B)], true],
    ['hides behind the add-to-list dialog', [more(B), sheet('edit')], false],
    ['hides behind the create-list dialog', [more(B), sheet('edit'), { type: 'setCreateList', value: true }], false],
  ] as [string, SelectionAction<Rec>[], boolean][])('the sheet %s', (name, actions, shown) => {
    expect(sheetShown(run(WORD_LIST, actions).state)).toBe(shown);
  });

  it('throws on an action it does not know', () => {
    expect(() => selectionStep(initialSelection(), { type: 'nope' } as never, WORD_LIST)).toThrow('nope');
  });
});
