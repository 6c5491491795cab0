/*
 * Tests the create-list dialog through a host screen that opens it and hides it when it asks to
 * close. Each test signs in or out by cookie, renders the screen and works the name field and
 * buttons by test ID. Where requests matter, a watcher started after the rendering records what is
 * sent, and it can hold answers back to freeze a creation half-way. One shared mock counts the
 * close requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/models/Language';
import { CreatePlaylistModal } from '@/pages/components/modals/createPlaylistModal';
import { renderWithSession, useDialogSuite } from '@test/renderWithSession';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { setOnline, setScript } from '../../../../test/hookWrapper';
import { useCookie } from '../../../../test/localServer';

const { server, watch } = useDialogSuite();

const onClose = jest.fn();
// The mock is shared, so the counts below are only right if each test starts from zero.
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
          onClose();
          // The screen itself stays mounted, so a later press on "open" shows the same dialog
          // again and not a newly rendered screen.
          setEnabled(false);
        }}
      />
    </>
  );
}

const nameField = () => screen.getByTestId('createPlaylistModal-name');

async function open(signedIn = true) {
  // An undefined cookie stands for signed out. It is set before rendering, so that the session is
  // read with it in place.
  useCookie(signedIn ? (await server.createUser()).cookie : undefined);
  return renderWithSession(<Screen />, server.apiUrl);
}

describe('CreatePlaylistModal', () => {
  it('offers the suggested name at every opening, whatever was typed before', async () => {
    await open();
    expect(screen.getByText('新增詞語表')).toBeOnTheScreen();
    expect(screen.getByText('標題')).toBeOnTheScreen();
    expect(nameField()).toHaveDisplayValue('新的詞語表');
    // This name is typed and then abandoned, so the check after reopening can tell the suggestion
    // from a leftover draft.
    fireEvent.changeText(nameField(), '動物');
    fireEvent.press(screen.getByTestId('createPlaylistModal-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('createPlaylistModal-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(nameField()).toHaveDisplayValue('新的詞語表');
  });

  it('confirm creates the list as typed in the chosen script and closes once the answer is in', async () => {
    await open();
    // The script changes while the dialog is already open, so the request must carry the script in
    // force at the press, zh-CN.
    await setScript(Language.CHINESE_SIMPLIFIED);
    const requests = watch();
    // With the answer held, the first creation is surely still under way when the second press
    // comes, and onClose can be shown to wait.
    requests.hold();
    fireEvent.changeText(nameField(), ' 动物 ');
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    // A second press while the first is under way creates nothing more.
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
    await requests.release();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The spaces around the name are part of the expected value: the name is sent as typed, not
    // trimmed. The single entry also shows that the second press sent nothing.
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
    // No script is set in this test, so zh-HK is the one in force from the start.
    expect(requests.sent.map((r) => r.variables)).toEqual([{ data: { name: '', locale: 'zh-HK' } }]);
  });

  it('a failed creation closes the dialog as a success does, and the error dialog reports it', async () => {
    await open();
    setOnline(false);
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    // Closing does not depend on success, so the caller cannot tell from onClose alone whether a
    // list was created.
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen();
  });

  it('the clear icon shows only while the field has the focus and holds text, and empties it', async () => {
    await open();
    expect(screen.queryByTestId('createPlaylistModal-clear')).toBeNull();
    // The field already holds the suggested name, so focus alone is enough to bring up the icon.
    fireEvent(nameField(), 'focus');
    fireEvent.press(screen.getByTestId('createPlaylistModal-clear'));
    expect(nameField()).toHaveDisplayValue('');
    // The field still has the focus here, so it is the missing text that hides the icon.
    expect(screen.queryByTestId('createPlaylistModal-clear')).toBeNull();
    fireEvent.changeText(nameField(), '詞');
    expect(screen.getByTestId('createPlaylistModal-clear')).toBeOnTheScreen();
    // The reverse case: the text 詞 is still there and only the focus is lost.
    fireEvent(nameField(), 'blur');
    expect(screen.queryByTestId('createPlaylistModal-clear')).toBeNull();
  });

  it('a tap on the backdrop or the back button does not close it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('createPlaylistModal-backdrop'));
    // Sent to the sheet as a back press would be; the name field and both buttons must stay in
    // place.
    fireEvent(screen.getByTestId('createPlaylistModal-sheet'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('createPlaylistModal-sheet')).toBeOnTheScreen();
  });

  it('signed out, confirm is greyed and sends nothing; cancel still closes', async () => {
    const view = await open(false);
    expect(view.session().isAuthed).toBe(false);
    const requests = watch();
    expect(screen.getByTestId('createPlaylistModal-confirm')).toBeDisabled();
    expect(screen.getByText('確定')).toHaveStyle({ color: ThemeColors.disabledButton.contained.text.color });
    expect(screen.getByTestId('createPlaylistModal-confirm')).toHaveStyle(ThemeColors.disabledButton.contained.button);
    fireEvent.press(screen.getByTestId('createPlaylistModal-confirm'));
    // An empty async act lets pending promises and updates run, so a request set off by the press
    // would have been recorded before the check below.
    await act(async () => {});
    expect(requests.sent).toEqual([]);
    // The press raises no error either: it is ignored, not refused by the server.
    expect(view.errorContext().errorMsg.code).toBe(ErrorMsgCode.NONE);
    fireEvent.press(screen.getByTestId('createPlaylistModal-cancel'));
    expect(onClose).toHaveBeenCalled();
  });
});
