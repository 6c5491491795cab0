import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { renderWithErrorDialog } from '@test/renderWithErrorDialog';
import { Modal } from '@/pages/ui/Modal';

/** A screen with a dialog, and a control outside the dialog that stops asking for it. */
function Screen({ initiallyOpen }: { initiallyOpen: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <Pressable testID="closeDialog" onPress={() => setOpen(false)} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => {}}>
        <Text testID="dialog">新增詞語表</Text>
      </Modal>
    </>
  );
}

function failRequest(view: ReturnType<typeof renderWithErrorDialog>) {
  act(() => view.errorContext().setErrorMsg({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' }));
}

describe('Modal', () => {
  it('steps aside for a pending error and comes back as it was once the error is dismissed', () => {
    const view = renderWithErrorDialog(<Screen initiallyOpen />);
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();

    failRequest(view);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });

  it('stays hidden after the dismissal when its caller stopped asking for it meanwhile', () => {
    const view = renderWithErrorDialog(<Screen initiallyOpen />);
    failRequest(view);
    fireEvent.press(screen.getByTestId('closeDialog'));
    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows nothing while its caller does not ask for it', () => {
    renderWithErrorDialog(<Screen initiallyOpen={false} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
