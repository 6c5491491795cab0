import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { PaginationListView } from '@/pages/components/PaginationListView';
import { searchResultRows } from '@/pages/practiceModeTabs/searchRules';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 400, height: 40 }, { width: 44, height: 40 }),
);

const rows = (text: string) =>
  searchResultRows([...text].map((character) => ({ id: character, code: character, character }) as CharacterSummary));

/** The cells drawn in the primary colours. */
const selectedCells = () =>
  screen
    .queryAllByTestId(/^paginationListView-cell-\d+$/)
    .filter((cell) => JSON.stringify(cell.props.style).includes('#F05023'))
    .map((cell) => Number(cell.props.testID.split('-').at(-1)));

describe('PaginationListView', () => {
  // An index from outside (a hand-off's row) may lie past the results: the strip opens on the first.
  it.each([
    ['within the results', '人中我', 2, 2],
    ['past the last result', '永', 7, 0],
    ['past the end of several results', '人中', 2, 0],
    ['below the first', '人中', -1, 0],
  ])('opens at the selected cell when it is %s', async (_case, text, index, shown) => {
    const choose = jest.fn();
    render(
      <PaginationListView
        dataProvider={rows(text)}
        selectedCharacterIndex={index}
        setSelectedCharacterIndex={choose}
      />,
    );
    fireEvent(screen.getByTestId('paginationListView'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 40 } },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(selectedCells()).toEqual([shown]);
    // The cell shown as selected is the selected one: pressing it chooses nothing.
    fireEvent.press(screen.getByTestId(`paginationListView-cell-${shown}`));
    expect(choose).not.toHaveBeenCalled();
  });
});
