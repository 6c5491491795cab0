import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import * as PlaygroundAnalyticsRoute from '@/app/pages/playground/PlaygroundAnalytics';
import * as PlaygroundRoute from '@/app/(tabs)/playground';
import { AnalyticsProvider } from '@/pages/contexts/AnalyticsProvider';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { obtainAnalyticsClient } from '@/platform/analytics';
import { EnvConfig } from '@/wrapper/EnvConfig';

// The analytics service has no native side in jest: a recording client stands in for the platform's.
jest.mock('@/platform/analytics', () => ({ obtainAnalyticsClient: jest.fn() }));
const obtainClient = obtainAnalyticsClient as jest.MockedFunction<typeof obtainAnalyticsClient>;
let client: { setCollectionEnabled: jest.Mock; logEvent: jest.Mock };

beforeEach(() => {
  client = { setCollectionEnabled: jest.fn(async () => {}), logEvent: jest.fn(async () => {}) };
  obtainClient.mockReset().mockResolvedValue(client);
  // The playground exists in development builds, where analytics starts off.
  jest.replaceProperty(EnvConfig, 'ISDEV', 'true');
});
afterEach(() => jest.restoreAllMocks());

function Root() {
  return (
    <AnalyticsProvider>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="playground" />
        <Stack.Screen name="pages/playground/PlaygroundAnalytics" />
      </Stack>
    </AnalyticsProvider>
  );
}

async function openPlayground() {
  const app = renderRouter(
    {
      _layout: Root,
      playground: PlaygroundRoute,
      'pages/playground/PlaygroundAnalytics': PlaygroundAnalyticsRoute,
    },
    { initialUrl: '/playground' },
  );
  await act(async () => {});
  return app;
}

async function openAnalyticsPage() {
  const app = await openPlayground();
  fireEvent.press(screen.getByText('Analytics'));
  await act(async () => {});
  return app;
}

const statusSwitch = () => screen.getByTestId('playgroundAnalytics-status');
const sendTestEvent = () => act(async () => fireEvent.press(screen.getByText('Firebase Playground Event')));

describe('Playground', () => {
  it('offers its three items in order', async () => {
    await openPlayground();
    const labels = screen.getAllByText(/^(Hello|Sentry Error|Analytics)$/).map((item) => item.props.children);
    expect(labels).toEqual(['Hello', 'Sentry Error', 'Analytics']);
  });

  it('"Hello" writes to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPlayground();
    fireEvent.press(screen.getByText('Hello'));
    expect(log.mock.calls).toEqual([['Hello World!']]);
  });

  it('"Sentry Error" raises an error that nothing in the app catches', async () => {
    await openPlayground();
    const press = () => fireEvent.press(screen.getByText('Sentry Error'));
    expect(press).toThrow(new Error('Hello, again, Sentry!'));
  });

  it('"Analytics" pushes the analytics page onto the stack', async () => {
    const app = await openAnalyticsPage();
    expect(app.getPathname()).toBe('/pages/playground/PlaygroundAnalytics');
    const stack = app.getRouterState()?.routes[0].state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['playground', 'pages/playground/PlaygroundAnalytics']);
    expect(screen.getByText('Status')).toBeOnTheScreen();
    // The root stack hides every header; this page shows its own, in the drawer header's colours.
    const headers = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreenStackHeaderConfig' as never));
    expect(headers[headers.length - 1].props).toMatchObject({
      hidden: false,
      title: 'Analytics',
      backgroundColor: ThemeColors.menu.backgroundColor,
      color: ThemeColors.menu.color,
      backTitleVisible: false,
    });
  });
});

describe('PlaygroundAnalytics', () => {
  it('drops the test event while analytics is off, and sends it once the switch is on', async () => {
    await openAnalyticsPage();
    expect(statusSwitch()).toHaveProp('value', false);
    await sendTestEvent();
    expect(client.logEvent).not.toHaveBeenCalled();

    await act(async () => fireEvent(statusSwitch(), 'valueChange', true));
    expect(client.setCollectionEnabled).toHaveBeenLastCalledWith(true);
    expect(statusSwitch()).toHaveProp('value', true);
    await sendTestEvent();
    expect(client.logEvent.mock.calls).toEqual([['playground', undefined]]);
  });

  it('keeps the switch where it was when the service refuses the change', async () => {
    await openAnalyticsPage();
    client.setCollectionEnabled.mockRejectedValueOnce(new Error('service unavailable'));
    await act(async () => fireEvent(statusSwitch(), 'valueChange', true));
    expect(statusSwitch()).toHaveProp('value', false);
  });
});
