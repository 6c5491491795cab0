import { initialPagedListState, pagedListReducer, type PagedListAction } from '@/pages/hooks/pagedListReducer';
import { initialWholeTextState, wholeTextReducer, type WholeTextAction } from '@/pages/hooks/wholeTextReducer';

describe('the list reducers', () => {
  it.each([
    [
      'a paged list',
      () => pagedListReducer(initialPagedListState(), { type: 'addPage' } as unknown as PagedListAction<never, never>),
    ],
    [
      'a whole text',
      () => wholeTextReducer(initialWholeTextState(), { type: 'loadMore' } as unknown as WholeTextAction<never>),
    ],
  ])('%s fails at once on an action it does not know', (_name, dispatch) => {
    expect(dispatch).toThrow(/no action/);
  });
});
