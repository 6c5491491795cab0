import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Success } from '@/pages/ui/success';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacity = () => (getAnimatedStyle(screen.getByTestId('success')) as { opacity: number }).opacity;

/** The notice as the account screen holds it: its dismissal makes the message absent again. */
function renderNotice(message?: string) {
  const onDismiss = jest.fn();
  const view = render(<Success message={message} onDismiss={onDismiss} />);
  const rerender = (next?: string) => view.rerender(<Success message={next} onDismiss={onDismiss} />);
  onDismiss.mockImplementation(() => rerender(undefined));
  return { onDismiss, rerender, unmount: view.unmount };
}

describe('Success', () => {
  it('fades in over 150 ms, asks to be dismissed 2000 ms after that, once, and fades out', async () => {
    const notice = renderNotice();
    expect(opacity()).toBe(0);
    notice.rerender('密碼已變更');
    await advance(150);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('success-text')).toHaveTextContent('密碼已變更');
    await advance(1999);
    expect(notice.onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(notice.onDismiss).toHaveBeenCalledTimes(1);
    await advance(150);
    expect(opacity()).toBe(0);
    // The text stays while it fades out.
    expect(screen.getByTestId('success-text')).toHaveTextContent('密碼已變更');
    await advance(5000);
    expect(notice.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('taken down while its time runs, it asks to be dismissed at once; taken down idle, it asks nothing', async () => {
    const shown = renderNotice('密碼已變更');
    await advance(150 + 700);
    shown.unmount();
    expect(shown.onDismiss).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(shown.onDismiss).toHaveBeenCalledTimes(1);

    const idle = renderNotice();
    await advance(3000);
    idle.unmount();
    expect(idle.onDismiss).not.toHaveBeenCalled();
  });
});
