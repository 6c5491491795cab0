import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsContext, PlaygroundEventName, useAnalytics } from '@/pages/contexts/AnalyticsContext';
import { AnalyticsProvider } from '@/pages/contexts/AnalyticsProvider';
import { obtainAnalyticsClient } from '@/platform/analytics';
import { EnvConfig } from '@/wrapper/EnvConfig';

// The analytics service has no native side in jest: a recording client stands in for the platform's.
jest.mock('@/platform/analytics', () => ({ obtainAnalyticsClient: jest.fn() }));
const obtainClient = obtainAnalyticsClient as jest.MockedFunction<typeof obtainAnalyticsClient>;

let calls: string[];
let client: { setCollectionEnabled: jest.Mock; logEvent: jest.Mock };

beforeEach(() => {
  calls = [];
  client = {
    setCollectionEnabled: jest.fn(async (enabled: boolean) => void calls.push(`collection ${enabled}`)),
    logEvent: jest.fn(async (name: string) => void calls.push(`event ${name}`)),
  };
  obtainClient.mockReset().mockResolvedValue(client);
});

let holder: React.ContextType<typeof AnalyticsContext>;
function Reader() {
  holder = useAnalytics();
  return <Text testID="enabled">{String(holder.enabled)}</Text>;
}

async function mount(isDev: string) {
  jest.replaceProperty(EnvConfig, 'ISDEV', isDev);
  render(
    <AnalyticsProvider>
      <Reader />
    </AnalyticsProvider>,
  );
  await act(async () => {});
}

const shownEnabled = () => screen.getByTestId('enabled').props.children;
const event = { name: PlaygroundEventName.Playground };

describe('AnalyticsProvider', () => {
  it.each([
    ['"true" (a development build)', false, 'true'],
    ['"false"', true, 'false'],
    ['empty', true, ''],
  ])('with ISDEV %s starts with collection on: %s', async (_name, on, isDev) => {
    await mount(isDev);
    expect(shownEnabled()).toBe(String(on));
    expect(client.setCollectionEnabled.mock.calls).toEqual([[on]]);

    await act(() => holder.addAnalyticsEvent(event));
    expect(client.logEvent).toHaveBeenCalledTimes(on ? 1 : 0);
  });

  it('hands the event its name and a copy of its data, or no parameters when there is none', async () => {
    await mount('false');
    const data = { character: '永', strokes: 5 };
    await act(() => holder.addAnalyticsEvent({ name: 'practice', data }));
    await act(() => holder.addAnalyticsEvent(event));

    expect(client.logEvent.mock.calls).toEqual([
      ['practice', data],
      ['playground', undefined],
    ]);
    expect(client.logEvent.mock.calls[0][1]).not.toBe(data);
  });

  it('turns the service on first and only then shows enabled, and drops nothing afterwards', async () => {
    await mount('true');
    await act(() => holder.addAnalyticsEvent(event));
    let shownWhenServiceAnswered: string | undefined;
    client.setCollectionEnabled.mockImplementationOnce(async () => {
      shownWhenServiceAnswered = shownEnabled();
    });

    await act(() => holder.setEnabled(true));
    expect(shownWhenServiceAnswered).toBe('false');
    expect(shownEnabled()).toBe('true');

    await act(() => holder.addAnalyticsEvent(event));
    await act(() => holder.setEnabled(false));
    await act(() => holder.addAnalyticsEvent(event));
    expect(calls).toEqual(['collection false', 'event playground', 'collection false']);
    expect(shownEnabled()).toBe('false');
  });

  it('leaves enabled as it was when the service fails to switch, and fails itself', async () => {
    await mount('true');
    client.setCollectionEnabled.mockRejectedValueOnce(new Error('service unavailable'));

    await act(() => expect(holder.setEnabled(true)).rejects.toThrow('service unavailable'));
    expect(shownEnabled()).toBe('false');
    await act(() => holder.addAnalyticsEvent(event));
    expect(client.logEvent).not.toHaveBeenCalled();
  });

  it('keeps working when the service cannot be reached', async () => {
    obtainClient.mockRejectedValue(new Error('no analytics set-up'));
    await mount('false');
    await act(() => holder.addAnalyticsEvent(event));
    await act(() => holder.setEnabled(false));
    expect(shownEnabled()).toBe('false');
  });

  it('answers an event that the service refuses as sent', async () => {
    await mount('false');
    client.logEvent.mockRejectedValueOnce(new Error('invalid event name'));
    await act(() => expect(holder.addAnalyticsEvent({ name: '1 bad name' })).resolves.toBeUndefined());
    await act(() => holder.addAnalyticsEvent(event));
    expect(client.logEvent).toHaveBeenCalledTimes(2);
  });

  it('drops an event sent before the client has arrived, and applies a switch turned meanwhile', async () => {
    let deliver: (value: typeof client) => void = () => {};
    obtainClient.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await mount('true');

    await act(() => holder.setEnabled(true));
    await act(() => holder.addAnalyticsEvent(event));
    await act(async () => deliver(client));

    expect(client.logEvent).not.toHaveBeenCalled();
    // Collection follows the switch, not the development build's default.
    expect(client.setCollectionEnabled.mock.calls).toEqual([[true]]);
  });
});

describe('useAnalytics outside any provider', () => {
  it('reads as off and fails both operations at once', async () => {
    const { result } = renderHook(() => useAnalytics());
    expect(result.current.enabled).toBe(false);
    await expect(result.current.addAnalyticsEvent(event)).rejects.toThrow(/outside AnalyticsProvider/);
    await expect(result.current.setEnabled(true)).rejects.toThrow(/outside AnalyticsProvider/);
    expect(obtainClient).not.toHaveBeenCalled();
  });
});
