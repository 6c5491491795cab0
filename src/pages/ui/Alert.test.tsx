import { act, render } from '@testing-library/react-native';

import type { StrokeErrorKind } from '@/pages/ui/alertText';
import { setUpTranslations } from '@/locales/i18n';
import { Alert } from '@/pages/ui/Alert';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

beforeAll(() => setUpTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderAlert(error: StrokeErrorKind | null) {
  const onDismiss = jest.fn();
  const view = render(<Alert error={error} onDismiss={onDismiss} />);
  const rerender = (next: StrokeErrorKind | null) => view.rerender(<Alert error={next} onDismiss={onDismiss} />);
  return { onDismiss, rerender, unmount: view.unmount };
}

describe('Alert', () => {
  it('asks to be dismissed 1500 ms after its fade-in has finished, once', async () => {
    const { onDismiss } = renderAlert('GeneralError');
    await advance(200 + 1499);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (alert: ReturnType<typeof renderAlert>) => void]>([
    ['its message changes', (alert) => alert.rerender('Reversed')],
    ['it goes away', (alert) => alert.unmount()],
  ])('is dismissed at once, once, when %s while its time runs', async (_name, change) => {
    const alert = renderAlert('GeneralError');
    await advance(700);
    act(() => change(alert));
    expect(alert.onDismiss).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(alert.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('going away while it fades in still dismisses its message; going away without one asks nothing', async () => {
    const fading = renderAlert('Reversed');
    await advance(100);
    fading.unmount();
    expect(fading.onDismiss).toHaveBeenCalledTimes(1);

    const idle = renderAlert(null);
    await advance(3000);
    idle.unmount();
    expect(idle.onDismiss).not.toHaveBeenCalled();
  });
});
