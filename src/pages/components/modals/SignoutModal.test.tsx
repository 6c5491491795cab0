/*
 * Checks what the sign-out dialog reports and in which order, by letting the session's endSession
 * and the dialog's onClose write into one shared log. Each test renders the dialog through open,
 * presses a control found by its testID and compares the whole log, so an extra or missing call
 * fails as well. The error dialog is rendered along with it, which lets one test put a pending
 * error in front.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { renderWithErrorDialog } from '@test/renderWithErrorDialog';
import { SignoutModal } from '@/pages/components/modals/SignoutModal';
import { AuthContext } from '@/pages/contexts/authContextProvider';

function open(enabled = true) {
  const log: string[] = [];
  function WithSession() {
    // The surrounding session is kept and only endSession is swapped for the logging one.
    const session = useContext(AuthContext);
    return (
      <AuthContext.Provider value={{ ...session, endSession: () => log.push('endSession') }}>
        <SignoutModal enabled={enabled} onClose={(result) => log.push(`onClose ${result}`)} />
      </AuthContext.Provider>
    );
  }
  return { log, view: renderWithErrorDialog(<WithSession />) };
}

describe('SignoutModal', () => {
  it('asks in the interface language, cancel before sign-out', () => {
    open();
    expect(screen.getByText('您確認要登出嗎？')).toBeOnTheScreen();
    // The backdrop around the box is a button too, the one that closes the dialog.
    expect(screen.getByRole('button', { name: '關閉' })).toHaveProp('testID', 'signoutModal-backdrop');
    const box = within(screen.getByTestId('signoutModal-box'));
    const buttons = box.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['signoutModal-cancel', 'signoutModal-confirm']);
  });

  it('signing out ends the session and reports "confirm" without waiting', () => {
    const { log } = open();
    fireEvent.press(screen.getByTestId('signoutModal-confirm'));
    // One log for both callbacks proves the order: the session is ended first, then the closing is
    // reported.
    expect(log).toEqual(['endSession', 'onClose confirm']);
  });

  it.each([
    ['cancel', 'signoutModal-cancel'],
    ['a tap outside the box', 'signoutModal-backdrop'],
  ])('%s reports "close" and keeps the session', (_name, testID) => {
    const { log } = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(log).toEqual(['onClose close']);
  });

  it('a tap on the box and the back button do nothing', () => {
    const { log } = open();
    fireEvent.press(screen.getByTestId('signoutModal-box'));
    // React Native's Modal raises requestClose for the Android back button.
    fireEvent(screen.getByTestId('signoutModal-box'), 'requestClose');
    expect(log).toEqual([]);
    expect(screen.getByTestId('signoutModal-box')).toBeOnTheScreen();
  });

  it('waits for a pending error to be dismissed before it shows', () => {
    const { view } = open();
    // The dialog stays enabled throughout, so it comes back by itself once the error is gone. The
    // act call lets the state change render before the next check.
    act(() => view.errorContext().setErrorMsg({ code: ErrorMsgCode.FAILED }));
    expect(screen.queryByTestId('signoutModal-box')).toBeNull();
    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(screen.getByTestId('signoutModal-box')).toBeOnTheScreen();
  });

  it('shows nothing while not asked for', () => {
    open(false);
    expect(screen.queryByTestId('signoutModal-box')).toBeNull();
  });
});
