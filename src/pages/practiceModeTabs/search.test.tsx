import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { Language } from '@/locales/Language';
import { DrawerContext, DrawerContextProvider } from '@/pages/contexts/drawerContextProvider';
import { Search } from '@/pages/practiceModeTabs/search';

import { hookProviders, setOnline, setScript, useWatchedServer } from '../../../test/hookWrapper';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 400, height: 800 }, { width: 44, height: 60 }),
);

// The practice panel has suites of its own; here a stand-in shows which record the tab gave it, and
// counts the panels made.
const mockPanels: string[] = [];
jest.mock('@/pages/components/CharacterView', () => ({
  CharacterView: ({ data }: { data: CharacterDetail }) => {
    const { useState } = require('react');
    const { Text } = require('react-native');
    useState(() => mockPanels.push(data.character));
    return <Text testID="characterView">{`${data.character} ${data.strokeCount}`}</Text>;
  },
}));

// The tab's focus, steered by the test: in front when first drawn, as the app opens it.
const mockFocus = {
  focused: true,
  effects: new Set<{ effect: () => void | (() => void); cleanup?: void | (() => void) }>(),
};
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useNavigation: () => ({ navigate: () => {}, isFocused: () => mockFocus.focused }),
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        const entry = { effect, cleanup: effect() };
        mockFocus.effects.add(entry);
        return () => {
          mockFocus.effects.delete(entry);
          entry.cleanup?.();
        };
      }, [effect]),
  };
});
const blur = () =>
  act(() => {
    mockFocus.focused = false;
    mockFocus.effects.forEach((entry) => (entry.cleanup = entry.cleanup?.()));
  });
const refocus = () =>
  act(() => {
    mockFocus.focused = true;
    mockFocus.effects.forEach((entry) => (entry.cleanup = entry.effect()));
  });

const TRADITIONAL_POPULAR = '人中我你家媽愛勤香學';
const SIMPLIFIED_POPULAR = '人中我你家妈爱勤香学';

const { server, requests } = useWatchedServer();

let drawer: React.ContextType<typeof DrawerContext>;
function DrawerProbe() {
  return (
    <DrawerContext.Consumer>
      {(value) => {
        drawer = value;
        return null;
      }}
    </DrawerContext.Consumer>
  );
}

/**
 * The search tab inside the drawer's state, as the app holds it. Before the tab is first drawn, the
 * script may be cleared (`script: null`) and characters handed over (`handOff`).
 */
async function renderSearch({ script, handOff }: { script?: null; handOff?: [string, number] } = {}) {
  const Providers = hookProviders(server.apiUrl, Language.CHINESE_TRADITIONAL);
  const app = (showTab: boolean) => (
    <Providers>
      <DrawerContextProvider>
        <DrawerProbe />
        {showTab && <Search />}
      </DrawerContextProvider>
    </Providers>
  );
  const view = render(app(false));
  if (script === null) await setScript(undefined);
  if (handOff) {
    act(() => {
      drawer.setPracticeCharacters(handOff[0]);
      drawer.setPracticeCharactersSelectedIndex(handOff[1]);
    });
  }
  view.rerender(app(true));
  return view;
}

const searches = () => requests.sent.filter((request) => request.operationName === 'Characters');
/** The texts asked for by the list look-up, and the characters asked for by the detail look-up. */
const listTexts = () =>
  searches()
    .filter((request) => 'characters' in request.variables)
    .map((request) => (request.variables.characters as string[]).join(''));
const detailCharacters = () =>
  searches()
    .filter((request) => 'character' in request.variables)
    .map((request) => request.variables.character as string);

const submit = (text: string) =>
  act(() => fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text } }));
const stripCells = () => screen.queryAllByTestId(/^paginationListView-cell-\d+$/);
/** The index of the strip cell drawn in the primary colours. */
const selectedCell = () => {
  const cell = stripCells().find((drawn) => JSON.stringify(drawn.props.style).includes('#F05023'));
  return cell && Number(cell.props.testID.split('-').at(-1));
};
const panel = () => screen.queryByTestId('characterView');

async function showsPanel(text: string) {
  await waitFor(() => expect(panel()).toHaveTextContent(text));
}

async function showsPopular() {
  await waitFor(() => expect(screen.getByTestId('search-popularHeading')).toHaveTextContent('最常搜尋字詞'));
  // The list draws its cards once it has measured itself.
  fireEvent(screen.getByTestId('characterListView'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  mockPanels.length = 0;
  mockFocus.focused = true;
});

describe('Search: the popular characters', () => {
  it('asks for the script’s popular characters once, shows them, and not again on a return to the tab', async () => {
    await renderSearch();
    await showsPopular();
    expect(listTexts()).toEqual([TRADITIONAL_POPULAR]);
    expect(screen.getByTestId('characterListItem-0')).toBeOnTheScreen();
    expect(stripCells()).toHaveLength(0);

    blur();
    refocus();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listTexts()).toEqual([TRADITIONAL_POPULAR]);
  });

  it('looks a tapped popular character up and shows it in the strip and the panel', async () => {
    await renderSearch();
    await showsPopular();
    fireEvent.press(screen.getByTestId('characterListItem-2'));
    await showsPanel('我 7');
    expect(listTexts()).toEqual([TRADITIONAL_POPULAR, '我']);
    // The popular list is no result of the search: no full record is asked for from it on the way.
    expect(detailCharacters()).toEqual(['我']);
    expect(stripCells()).toHaveLength(1);
  });

  it('asks for nothing while the script is not known, and for the popular list once it is', async () => {
    await renderSearch({ script: null });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches()).toEqual([]);
    await setScript(Language.CHINESE_SIMPLIFIED);
    await waitFor(() => expect(listTexts()).toEqual([SIMPLIFIED_POPULAR]));
  });
});

describe('Search: submitting', () => {
  it('looks up the Han characters alone and shows the first found in the panel', async () => {
    await renderSearch();
    await showsPopular();
    submit('yong 永 😀 ok');
    await showsPanel('永 5');
    expect(listTexts().at(-1)).toBe('永');
    expect(detailCharacters().at(-1)).toBe('永');
    expect(screen.queryByTestId('search-popularHeading')).toBeNull();
    expect(screen.queryByTestId('charactersNotFoundModal-characters')).toBeNull();
  });

  it('looks a repeated character up once and names a missing one once in the report dialog', async () => {
    await renderSearch();
    await showsPopular();
    submit('人人龘中龘');
    await showsPanel('人 2');
    expect(stripCells()).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('charactersNotFoundModal-characters')).toHaveTextContent(/^龘$/));
    fireEvent.press(screen.getByTestId('charactersNotFoundModal-cancel'));
    await waitFor(() => expect(screen.queryByTestId('charactersNotFoundModal-characters')).toBeNull());
    expect(panel()).toHaveTextContent('人 2');
  });

  it('shows the popular heading over an empty list and the report dialog when nothing is found', async () => {
    await renderSearch();
    await showsPopular();
    submit('龘');
    await waitFor(() => expect(screen.getByTestId('charactersNotFoundModal-characters')).toHaveTextContent('龘'));
    expect(screen.getByTestId('search-popularHeading')).toBeOnTheScreen();
    expect(screen.queryByTestId('characterListItem-0')).toBeNull();
    expect(panel()).toBeNull();
  });

  it('brings the popular list back on text without Han characters, and changes nothing when already idle', async () => {
    await renderSearch();
    await showsPopular();
    submit('abc');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listTexts()).toEqual([TRADITIONAL_POPULAR]);

    submit('永');
    await showsPanel('永 5');
    submit('hello!');
    await showsPopular();
    expect(listTexts()).toEqual([TRADITIONAL_POPULAR, '永', TRADITIONAL_POPULAR]);
    expect(panel()).toBeNull();
  });

  it('shows the record of the row chosen in the strip, also when chosen while another is on its way', async () => {
    await renderSearch();
    await showsPopular();
    submit('人中我');
    await showsPanel('人 2');
    requests.hold();
    fireEvent.press(stripCells()[1]);
    fireEvent.press(stripCells()[2]);
    await requests.release();
    await showsPanel('我 7');
    expect(selectedCell()).toBe(2);
    // Pressing the selected cell asks for nothing more.
    const asked = detailCharacters().length;
    fireEvent.press(stripCells()[2]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(detailCharacters()).toHaveLength(asked);
    expect(panel()).toHaveTextContent('我 7');
  });

  it('filters a pasted text of 5,000 characters mixed with emoji and Latin, and shows its results', async () => {
    await renderSearch();
    await showsPopular();
    const pasted = Array.from({ length: 1000 }, (_, i) => `ab${String.fromCharCode(0x4e00 + (i % 200))}😀`).join('');
    expect(pasted.length).toBe(5000);
    submit(pasted);
    await waitFor(() => expect(panel()).toHaveTextContent(/^一 /), { timeout: 20_000 });
    const asked = listTexts().at(-1)!;
    expect(asked).toHaveLength(1000);
    expect(asked).toMatch(/^[\u4e00-\u9fff]+$/);
  }, 30_000);
});

describe('Search: characters handed over by another screen', () => {
  it('looks up characters handed over before the tab was first shown, opens at the handed index, consumes the hand-off and never asks for the popular list', async () => {
    await renderSearch({ handOff: ['人中我你家', 3] });
    await showsPanel('你 7');
    expect(listTexts()).toEqual(['人中我你家']);
    // The full record asked for is the handed row's alone, never the first row's on the way.
    expect(new Set(detailCharacters())).toEqual(new Set(['你']));
    expect(selectedCell()).toBe(3);
    expect(drawer.practiceCharacters).toBeUndefined();
    expect(drawer.practiceCharactersSelectedIndex).toBe(0);

    // The next hand-off without an index shows its first character.
    act(() => drawer.setPracticeCharacters('家我'));
    await showsPanel('家 10');
    expect(selectedCell()).toBe(0);
  });

  it('keeps a handed index to its own look-up: after that look-up failed, the next search opens at its first row', async () => {
    setOnline(false);
    await renderSearch({ handOff: ['人中我你家', 3] });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listTexts()).toEqual([]);
    setOnline(true);
    submit('人中我你家');
    await showsPanel('人 2');
    expect(selectedCell()).toBe(0);
  });
});

describe('Search: a change of script', () => {
  it('drops the results, the panel and the report dialog and asks for the new script’s popular list', async () => {
    await renderSearch();
    await showsPopular();
    submit('永龘');
    await showsPanel('永 5');
    await waitFor(() => expect(screen.getByTestId('charactersNotFoundModal-characters')).toHaveTextContent('龘'));

    await setScript(Language.CHINESE_SIMPLIFIED);
    await waitFor(() => expect(listTexts().at(-1)).toBe(SIMPLIFIED_POPULAR));
    await waitFor(() => expect(screen.getByTestId('search-popularHeading')).toBeOnTheScreen());
    expect(panel()).toBeNull();
    expect(stripCells()).toHaveLength(0);
    expect(screen.queryByTestId('charactersNotFoundModal-characters')).toBeNull();
  });

  // Before a script is known requests go out in traditional: only another script changes what was found.
  it.each<[string, Language, boolean]>([
    ['keeps', Language.CHINESE_TRADITIONAL, true],
    ['drops', Language.CHINESE_SIMPLIFIED, false],
  ])('%s a search made before any script was known when the script becomes %s', async (_, script, kept) => {
    await renderSearch({ script: null });
    submit('永');
    await showsPanel('永 5');
    await setScript(script);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (kept) {
      expect(panel()).toHaveTextContent('永 5');
      expect(stripCells()).toHaveLength(1);
      expect(listTexts()).toEqual(['永']);
    } else {
      expect(panel()).toBeNull();
      await waitFor(() => expect(listTexts()).toEqual(['永', SIMPLIFIED_POPULAR]));
    }
  });

  it('asks for the new script’s popular list only once the tab is focused again', async () => {
    await renderSearch();
    await showsPopular();
    blur();
    await setScript(Language.CHINESE_SIMPLIFIED);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(listTexts()).toEqual([TRADITIONAL_POPULAR]);
    refocus();
    await waitFor(() => expect(listTexts()).toEqual([TRADITIONAL_POPULAR, SIMPLIFIED_POPULAR]));
  });
});

describe('Search: panels', () => {
  it('makes a new panel for each character shown', async () => {
    await renderSearch();
    await showsPopular();
    submit('人中');
    await showsPanel('人 2');
    fireEvent.press(stripCells()[1]);
    await showsPanel('中 4');
    expect(mockPanels).toEqual(['人', '中']);
  });
});
