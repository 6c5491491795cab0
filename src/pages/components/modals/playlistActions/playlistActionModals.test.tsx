import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Language } from '@/locales/Language';
import type { CharacterToSave } from '@/pages/components/modals/playlistActions/pairsToSave';
import { PlaylistActionModals } from '@/pages/components/modals/playlistActions/playlistActionModals';
import { readList, renderWithSession, seedList, useDialogSuite } from '@test/renderWithSession';
import { useSaveToLists } from '@/pages/components/modals/playlistActions/useSaveToLists';
import { realCharacters, setOnline } from '../../../../../test/hookWrapper';
import { useCookie } from '../../../../../test/localServer';

const { server, watch } = useDialogSuite();

const cleanUp = jest.fn();
beforeEach(() => cleanUp.mockReset());

/** A screen that saves `characters` through the two dialogs, as the practice and list screens do. */
function SavingScreen({ characters }: { characters: CharacterToSave[] }) {
  const [addingToList, setAddingToList] = useState(false);
  const [createList, setCreateList] = useState(false);
  const { saveToLists } = useSaveToLists(setAddingToList);
  return (
    <>
      <Pressable testID="saveToList" onPress={() => setAddingToList(true)} />
      <PlaylistActionModals
        addingToList={addingToList}
        setAddingToList={setAddingToList}
        createList={createList}
        setCreateList={setCreateList}
        onAddToPlaylists={(lists) => void saveToLists(lists, characters).then(cleanUp)}
      />
    </>
  );
}

const addSheet = () => screen.queryByTestId('addToListModal-sheet');
const createSheet = () => screen.queryByTestId('createPlaylistModal-sheet');

async function openWith(characters: CharacterToSave[], lists: [string, string][] = []) {
  useCookie((await server.createUser()).cookie);
  const seeded = [];
  for (const [name, text] of lists) seeded.push(await seedList(server.apiUrl, name, text));
  await renderWithSession(<SavingScreen characters={characters} />, server.apiUrl);
  fireEvent.press(screen.getByTestId('saveToList'));
  if (seeded.length) await screen.findByText(seeded[seeded.length - 1].name);
  return seeded;
}

const choose = (id: string) => fireEvent(screen.getByTestId(`addToListModal-list-${id}`), 'valueChange', true);

describe('PlaylistActionModals', () => {
  it('the create button swaps the dialogs; after creating, neither is open and the next opening lists the new list', async () => {
    await openWith([], [['甲', '']]);
    fireEvent.press(screen.getByTestId('addToListModal-create'));
    expect(addSheet()).toBeNull();
    expect(createSheet()).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('createPlaylistModal-name'), '動物');
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    await waitFor(() => expect(createSheet()).not.toBeOnTheScreen());
    expect(addSheet()).toBeNull();

    fireEvent.press(screen.getByTestId('saveToList'));
    expect(await screen.findByText('動物')).toBeOnTheScreen();
  });

  it('cancelling the create-list dialog leaves neither dialog open', async () => {
    await openWith([], [['甲', '']]);
    fireEvent.press(screen.getByTestId('addToListModal-create'));
    fireEvent.press(screen.getByTestId('createPlaylistModal-cancel'));
    expect(createSheet()).toBeNull();
    expect(addSheet()).toBeNull();
  });

  it('saves the selected characters the chosen list lacks, in order, in one request, then closes', async () => {
    const [first, second, third] = await realCharacters(server.apiUrl, Language.CHINESE_TRADITIONAL, 3);
    const [list] = await openWith([first, second, third], [['課文', second.character]]);
    const requests = watch();
    choose(list.id);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    await waitFor(() => expect(cleanUp).toHaveBeenCalled());
    expect(addSheet()).toBeNull();
    expect(requests.sent).toEqual([
      {
        operationName: 'CreateSavedCharacters',
        variables: {
          data: [first, third].map(({ id }) => ({
            character: { connect: { id } },
            playlist: { connect: { id: list.id } },
          })),
        },
      },
    ]);

    const saved = await readList(server.apiUrl, list.id);
    expect(saved.savedCharacters.map((entry) => entry.character.id)).toEqual(
      [second, first, third].map(({ id }) => id),
    );
  });

  it.each([
    ['nothing chosen', false],
    ['the only chosen list already holds the character', true],
  ])('%s: one request without pairs, and the dialog closes', async (_name, chooseFirst) => {
    const [character] = await realCharacters(server.apiUrl, Language.CHINESE_TRADITIONAL, 1);
    const [list] = await openWith([character], [['甲', character.character]]);
    const requests = watch();
    if (chooseFirst) choose(list.id);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    await waitFor(() => expect(cleanUp).toHaveBeenCalled());
    expect(requests.sent).toEqual([{ operationName: 'CreateSavedCharacters', variables: { data: [] } }]);
    expect(addSheet()).toBeNull();
  });

  it('a shown character without a record yet sends nothing and closes the dialog', async () => {
    const [list] = await openWith([{}], [['甲', '']]);
    const requests = watch();
    choose(list.id);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    await waitFor(() => expect(cleanUp).toHaveBeenCalled());
    expect(requests.sent).toEqual([]);
    expect(addSheet()).toBeNull();
  });

  it('a failed save closes the dialog and cleans up as a success does; the error dialog reports it', async () => {
    const [character] = await realCharacters(server.apiUrl, Language.CHINESE_TRADITIONAL, 1);
    const [list] = await openWith([character], [['甲', '']]);
    choose(list.id);
    setOnline(false);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    await waitFor(() => expect(cleanUp).toHaveBeenCalled());
    expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen();
    setOnline(true);
    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(addSheet()).toBeNull();
  });
});
