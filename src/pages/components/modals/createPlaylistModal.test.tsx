/*
 * Tests the create-list sheet against a local test server, and the name field it has in common
 * with the rename sheet. Screen and RenameScreen stand for the callers: they open a dialog from a
 * control and hide it when it asks to close, which allows a second opening of the same mounted
 * dialog. The name sheet is wrapped so that the name of each visible drawing lands in
 * mockShownNames, which the last suite empties before reopening and then reads. Requests are
 * watched, and held where a test needs a creation to stay under way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { CreatePlaylistModal } from '@/pages/components/modals/createPlaylistModal';
import { EditPlaylistModal } from '@/pages/components/modals/editPlaylistModal';
import { renderWithSession, useDialogSuite } from '@test/renderWithSession';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { setOnline, setScript } from '../../../../test/hookWrapper';
import { useCookie } from '../../../../test/localServer';

// The name each drawing of a shown sheet carries: what the learner sees in the field, frame by frame.
const mockShownNames: string[] = [];
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock", hence the array's name and the requires inside.
jest.mock('@/pages/components/modals/PlaylistNameSheet', () => {
  const { createElement } = jest.requireActual('react');
  const { PlaylistNameSheet } = jest.requireActual('@/pages/components/modals/PlaylistNameSheet');
  return {
    PlaylistNameSheet: (props: { visible: boolean; name: string }) => {
      // Recorded while rendering, so a drawing with an old name is caught even if the next one
      // replaces it before a query could see it. Hidden drawings are left out.
      if (props.visible) mockShownNames.push(props.name);
      // The real sheet is still drawn with the same props, so the other tests see its normal
      // behaviour.
      return createElement(PlaylistNameSheet, props);
    },
  };
});

const { server, watch } = useDialogSuite();

const onClose = jest.fn();
// The mock is shared by the tests, and several of them count its calls.
beforeEach(() => onClose.mockReset());

/** A screen that opens the dialog from its own control and hides it when it asks to close. */
function Screen() {
  const [enabled, setEnabled] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setEnabled(true)} />
      <CreatePlaylistModal
        enabled={enabled}
        onClose={() => {
          // Recorded first, then hidden: the dialog leaves the screen only because its caller
          // turns enabled off.
          onClose();
          setEnabled(false);
        }}
      />
    </>
  );
}

const nameField = () => screen.getByTestId('createPlaylistModal-name');

async function open(signedIn = true) {
  // Signed out means no cookie at all; it has to be settled before the render, which starts the
  // session.
  useCookie(signedIn ? (await server.createUser()).cookie : undefined);
  return renderWithSession(<Screen />, server.apiUrl);
}

describe('CreatePlaylistModal', () => {
  it('offers the suggested name at every opening, whatever was typed before', async () => {
    await open();
    expect(screen.getByText('新增詞語表')).toBeOnTheScreen();
    expect(screen.getByText('標題')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('新的詞語表');
    // Typed and then cancelled, so that the second opening has a leftover name it must not show.
    fireEvent.changeText(nameField(), '動物');
    fireEvent.press(screen.getByTestId('createPlaylistModal-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('createPlaylistModal-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(nameField()).toHaveDisplayValue('新的詞語表');
  });

  it('confirm creates the list as typed in the chosen script and closes once the answer is in', async () => {
    await open();
    // Switched after the dialog has opened, so the zh-CN sent below shows that the script at the
    // time of confirming counts.
    await setScript(Language.CHINESE_SIMPLIFIED);
    const requests = watch();
    // Holding the answer keeps the first creation under way while the second press comes in.
    requests.hold();
    fireEvent.changeText(nameField(), ' 动物 ');
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    // A second press while the first is under way creates nothing more.
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
    await requests.release();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Exactly one request, with the spaces around the name kept: it is sent untrimmed.
    expect(requests.sent).toEqual([
      { operationName: 'CreatePlaylist', variables: { data: { name: ' 动物 ', locale: 'zh-CN' } } },
    ]);
  });

  it('an empty name is sent too', async () => {
    await open();
    const requests = watch();
    fireEvent.changeText(nameField(), '');
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Neither blocked nor replaced by the suggested name; zh-HK is the script in use when a test
    // sets none.
    expect(requests.sent.map((r) => r.variables)).toEqual([{ data: { name: '', locale: 'zh-HK' } }]);
  });

  it('a failed creation closes the dialog as a success does, and the error dialog reports it', async () => {
    await open();
    setOnline(false);
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    // The creation fails offline, yet the dialog still asks to close, so the learner is left with
    // the error dialog alone.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen();
  });

  it('the clear icon shows only while the field has the focus and holds text, and empties it', async () => {
    await open();
    const clear = () => screen.queryByRole('button', { name: '清除標題' });
    // The field already holds the suggested name here, so it is the missing focus that hides the
    // icon.
    expect(clear()).toBeNull();
    fireEvent(nameField(), 'focus');
    fireEvent.press(clear()!);
    expect(nameField()).toHaveDisplayValue('');
    // Still focused but empty now, so the icon goes; typing 詞 brings it back, and the blur hides
    // it although the text stays.
    expect(clear()).toBeNull();
    fireEvent.changeText(nameField(), '詞');
    expect(clear()).toBeOnTheScreen();
    fireEvent(nameField(), 'blur');
    expect(clear()).toBeNull();
  });

  it('a tap on the backdrop or the back button does not close it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('createPlaylistModal-backdrop'));
    fireEvent(screen.getByTestId('createPlaylistModal-sheet'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('createPlaylistModal-sheet')).toBeOnTheScreen();
  });

  it('signed out, confirm is greyed and sends nothing; cancel still closes', async () => {
    const view = await open(false);
    expect(view.session().isAuthed).toBe(false);
    // Watching starts after the render, so requests sent while starting up do not count.
    const requests = watch();
    expect(screen.getByTestId('createPlaylistModal-confirm')).toBeDisabled();
    expect(screen.getByText('確定')).toHaveStyle({ color: ThemeColors.disabledButton.contained.text.color });
    expect(screen.getByTestId('createPlaylistModal-confirm')).toHaveStyle(ThemeColors.disabledButton.contained.button);
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    // Gives pending promises a turn, so a request sent slightly later would show up in the check
    // below.
    await act(async () => {});
    expect(requests.sent).toEqual([]);
    expect(view.errorContext().errorMsg.code).toBe(ErrorMsgCode.NONE);
    fireEvent.press(screen.getByTestId('createPlaylistModal-cancel'));
    expect(onClose).toHaveBeenCalled();
  });
});

const list = (id: string, name: string): PlaylistModel => ({
  id,
  name,
  savedCharactersCount: 0,
  sort: 0,
  savedCharacters: [],
});

/** A screen whose two controls open the rename dialog for a list each; the dialog closes as it asks. */
function RenameScreen() {
  // The target is both the list to rename and the open flag, so closing takes the list away from
  // the dialog at the same moment.
  const [target, setTarget] = useState<PlaylistModel | undefined>(undefined);
  return (
    <>
      <Pressable testID="open" onPress={() => setTarget(list('1', '甲'))} />
      <Pressable testID="openOther" onPress={() => setTarget(list('2', '乙'))} />
      <EditPlaylistModal enabled={!!target} targetList={target} onClose={() => setTarget(undefined)} />
    </>
  );
}

describe('the name field of both name sheets', () => {
  // Text typed the moment a sheet shows goes into what the field shows then: a field refilled a frame
  // later merges the two.
  it.each<[string, () => React.JSX.Element, string, string, string]>([
    // dialog, screen, its text field, the control that opens it again, the name it opens with then
    ['create-list', () => <Screen />, 'createPlaylistModal', 'open', '新的詞語表'],
    ['rename', () => <RenameScreen />, 'editPlaylistModal', 'openOther', '乙'],
  ])(
    '%s: from the first frame of an opening, the field holds the name it opens with',
    async (_name, ui, sheet, reopen, opensWith) => {
      useCookie((await server.createUser()).cookie);
      await renderWithSession(ui(), server.apiUrl);
      // Opens the rename dialog for 甲; the create dialog is open from the start, so there this
      // press changes nothing.
      fireEvent.press(screen.getByTestId('open'));
      fireEvent.changeText(screen.getByTestId(`${sheet}-name`), '動物');
      fireEvent.press(screen.getByTestId(`${sheet}-cancel`));
      expect(screen.queryByTestId(`${sheet}-sheet`)).toBeNull();

      // Emptied in place, because the wrapped sheet keeps pushing into this same array. What
      // remains afterwards belongs to the reopening alone.
      mockShownNames.length = 0;
      fireEvent.press(screen.getByTestId(reopen));
      expect(screen.getByTestId(`${sheet}-name`)).toHaveDisplayValue(opensWith);
      expect(mockShownNames.length).toBeGreaterThan(0);
      // The display value above shows only the final state, while this covers every drawing: names
      // recorded as 動物 and then 乙 would give a set of two and fail.
      expect(new Set(mockShownNames)).toEqual(new Set([opensWith]));
    },
  );
});
