import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { CharacterMoreActionModal } from '@/pages/components/modals/CharacterMoreActionModal';
import { renderWithErrorDialog } from '@test/renderWithErrorDialog';
import { AudioContext } from '@/pages/contexts/audioContextProvider';
import { AuthContext, type AuthContextValue } from '@/pages/contexts/authContextProvider';
import { clickRecordingAudio } from '@test/clickRecordingAudio';
import { ThemeColors } from '@/pages/ui/ThemeColors';

async function renderSheet({ isAuthed, playlistName }: { isAuthed: boolean; playlistName?: string }) {
  const log: string[] = [];
  const onClose = jest.fn();
  const view = renderWithErrorDialog(
    <AudioContext.Provider value={clickRecordingAudio(log)}>
      <AuthContext.Provider value={{ isAuthed } as AuthContextValue}>
        <CharacterMoreActionModal enabled playlistName={playlistName} onClose={onClose} />
      </AuthContext.Provider>
    </AudioContext.Provider>,
  );
  // The icons load their font after the first drawing.
  await act(async () => {});
  return { ...view, log, onClose };
}

const iconColor = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getAllByProps({ size: 24 })[0].props.color;

describe('CharacterMoreActionModal', () => {
  it('offers saving to lists and deleting from the named list to a signed-in learner', async () => {
    const { onClose, log } = await renderSheet({ isAuthed: true, playlistName: '<我的 & 字>' });
    const row = (name: string) => screen.getByTestId(`characterMoreActionModal-${name}`);
    expect(row('save')).toHaveTextContent('儲存到詞語表', { exact: false });
    expect(row('delete')).toHaveTextContent('從<我的 & 字>中刪除', { exact: false });
    expect(iconColor('characterMoreActionModal-save')).toBe(ThemeColors.primaryButton.outlined.text.color);
    fireEvent.press(screen.getByTestId('characterMoreActionModal-save'));
    fireEvent.press(screen.getByTestId('characterMoreActionModal-delete'));
    expect(onClose.mock.calls).toEqual([['edit'], ['delete']]);
    expect(log).toEqual(['click', 'click']);
  });

  it.each([
    ['no list name', undefined],
    ['an empty list name', ''],
  ])('shows only the save row with %s', async (_, playlistName) => {
    await renderSheet({ isAuthed: true, playlistName });
    expect(screen.getByTestId('characterMoreActionModal-save')).toBeOnTheScreen();
    expect(screen.queryByTestId('characterMoreActionModal-delete')).toBeNull();
  });

  it('greys the save row out and ignores it while signed out', async () => {
    const { onClose, log } = await renderSheet({ isAuthed: false });
    expect(iconColor('characterMoreActionModal-save')).toBe(ThemeColors.disabledButton.outlined.text.color);
    fireEvent.press(screen.getByTestId('characterMoreActionModal-save'));
    expect(onClose).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  it('reports no action for a tap outside the sheet, and nothing for a tap on the sheet itself', async () => {
    const { onClose } = await renderSheet({ isAuthed: true });
    fireEvent.press(screen.getByTestId('characterMoreActionModal-sheet'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('characterMoreActionModal-backdrop'));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('stays open on the back button, and steps aside for the error dialog', async () => {
    const view = await renderSheet({ isAuthed: true });
    const modal = screen
      .UNSAFE_getAllByType(PlatformModal)
      .find((window) => within(window).queryByTestId('characterMoreActionModal-sheet'))!;
    act(() => modal.props.onRequestClose());
    expect(view.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('characterMoreActionModal-sheet')).toBeOnTheScreen();

    act(() => view.errorContext().setErrorMsg({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' }));
    expect(screen.queryByTestId('characterMoreActionModal-sheet')).toBeNull();
  });
});
