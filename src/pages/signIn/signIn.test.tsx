import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { renderDrawerApp } from '@test/renderDrawerApp';
import { signInSuite } from '@test/signInSuite';
import { storeRole } from '@test/sessionTestKit';
import { setOnline } from '../../../test/hookWrapper';
import type { TestUser } from '../../../test/localServer';
import type { ParsedLink } from '@/platform/linkEvents/ParsedLink';
import { EnvConfig } from '@/wrapper/EnvConfig';

// The browser session is the platform's; here it waits for the test to end it.
jest.mock('@/platform/authSession', () => ({
  googleReturnUrl: () => 'brushwren://authenticateWithGoogleAndroid',
  wholeUrl: (url: string) => url,
  openAuthSession: jest.fn(),
  completeAuthSessionInPopup: () => false,
}));
const openAuthSession = jest.mocked(jest.requireMock('@/platform/authSession').openAuthSession) as jest.Mock;

// The drawer slides on Reanimated's JavaScript implementation.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

const { server, requests, sent } = signInSuite();
// Sign-up and sign-in hash passwords on the server, which takes a while on a loaded machine.
const SERVER_WAIT = { timeout: 10_000 };

async function openSignIn() {
  const app = renderDrawerApp(server.apiUrl, { realSession: true, initialUrl: '/signInStack/signIn' });
  // renderRouter puts jest's fake clock in; the answers come from a real server, so on the real clock.
  jest.useRealTimers();
  await screen.findByTestId('signIn-submit');
  return app;
}

const signInRequests = () => sent('AuthenticateUserWithPassword');

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signIn-email'), email);
  fireEvent.changeText(screen.getByTestId('signIn-password'), password);
  const before = signInRequests().length;
  fireEvent.press(screen.getByTestId('signIn-submit'));
  await waitFor(() => expect(signInRequests()).toHaveLength(before + 1), SERVER_WAIT);
}

const errorLine = () => screen.getByTestId('signIn-error');
const googleRequests = () =>
  requests.sent.filter((request) => request.operationName.startsWith('AuthenticateWithGoogle'));
const resetToSignIn = (app: ReturnType<typeof renderDrawerApp>) =>
  act(() =>
    app.drawerNavigation().reset({
      index: 0,
      routes: [{ name: 'signInStack', state: { routes: [{ name: 'signIn' }] } }],
    }),
  );

describe('the result rules', () => {
  let user: TestUser;
  beforeAll(async () => {
    user = await server.createUser({ signIn: false });
  });

  it('a success goes on to practice and stores the box as it stands', async () => {
    const app = await openSignIn();
    fireEvent(screen.getByTestId('signIn-staySignedIn'), 'valueChange', false);
    await signIn(user.email, user.password);
    await waitFor(() => expect(app.getPathname()).toBe('/practiceMode'), SERVER_WAIT);
    await waitFor(
      async () => expect(await AsyncStorage.getItem(AsyncStorageKey.STAY_SIGNED_IN)).toBe('false'),
      SERVER_WAIT,
    );
  });

  it('a refusal shows its message and keeps the fields; a fresh screen shows a refusal still held', async () => {
    const app = await openSignIn();
    await signIn(user.email, 'not the password');
    await waitFor(() => expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確'), SERVER_WAIT);
    expect(screen.getByTestId('signIn-password').props.value).toBe('not the password');

    // The same refusal again is a new answer; the message stays.
    await signIn(user.email, 'not the password');
    expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確');

    await resetToSignIn(app);
    await waitFor(() => expect(screen.getByTestId('signIn-email').props.value).toBe(''), SERVER_WAIT);
    expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確');
  });

  it('an account of another role is signed out again with the role message, and stays on the screen', async () => {
    const other = await server.createUser({ signIn: false });
    storeRole(server.dataDir, other.id, 'admin');
    const app = await openSignIn();
    await signIn(other.email, other.password);
    await waitFor(() => expect(errorLine()).toHaveTextContent('帳戶權限不足'), SERVER_WAIT);
    expect(app.endSession).toHaveBeenCalled();
    expect(app.getPathname()).toBe('/signInStack/signIn');
  });
});

describe('the screen', () => {
  it('empties the password, not the e-mail, each time it comes into focus', async () => {
    const app = await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('signIn-password'), 'secret');
    act(() => app.drawerNavigation()?.navigate('settings'));
    await screen.findByTestId('settingsScreen');
    act(() => app.drawerNavigation().navigate('signInStack'));
    await waitFor(() => expect(screen.getByTestId('signIn-password').props.value).toBe(''), SERVER_WAIT);
    expect(screen.getByTestId('signIn-email').props.value).toBe('a@b.c');
  });

  it('with showRequireAuth shows the notice; the first press brings the form, the second signs in', async () => {
    await openSignIn();
    // As an address would carry it on the web.
    act(() => router.setParams({ showRequireAuth: 'true' }));
    await screen.findByTestId('signIn-noticeHeader');
    expect(screen.queryByTestId('signIn-email')).toBeNull();
    fireEvent.press(screen.getByTestId('signIn-submit'));
    await screen.findByTestId('signIn-email');
    expect(signInRequests()).toHaveLength(0);
    await signIn('a@b.c', 'whatever');
  });

  it('a Google token in the parameters that no return link of this app brought sends nothing', async () => {
    await openSignIn();
    // As a forged address would carry it on the web.
    act(() => router.setParams({ googleAuthToken: 'forged-token' }));
    await signIn('a@b.c', 'whatever');
    expect(googleRequests()).toHaveLength(0);
  });

  it('a pasted megabyte in the e-mail field is sent as it is; the server refuses it and the error dialog says so', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn-email'), 'a'.repeat(1024 * 1024));
    fireEvent.changeText(screen.getByTestId('signIn-password'), 'whatever');
    fireEvent.press(screen.getByTestId('signIn-submit'));
    // Larger than the server takes: the request fails on its way, as a failed connection does.
    await waitFor(() => expect(screen.getByTestId('errorModal-title')).toHaveTextContent('網路錯誤'), SERVER_WAIT);
    expect(signInRequests()).toHaveLength(1);
    expect(errorLine()).toHaveTextContent('');
    expect(screen.getByTestId('signIn-password').props.value).toBe('whatever');
  });

  it('offline, a press shows the network error and leaves the screen as it was', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn-email'), 'a@b.c');
    setOnline(false);
    fireEvent.press(screen.getByTestId('signIn-submit'));
    await waitFor(() => expect(screen.getByTestId('errorModal-title')).toHaveTextContent('網路錯誤'), SERVER_WAIT);
    expect(signInRequests()).toHaveLength(0);
    expect(errorLine()).toHaveTextContent('');
    expect(screen.getByTestId('signIn-email').props.value).toBe('a@b.c');
  });
});

describe('Google in a browser session', () => {
  /** Presses the Google button; the session stays open until the test ends it. */
  async function pressGoogle() {
    let end!: (outcome: { link?: ParsedLink; fails?: boolean }) => void;
    openAuthSession.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          end = ({ link, fails }) => (fails ? reject(new Error('no browser')) : resolve(link));
        }),
    );
    fireEvent.press(screen.getByTestId('signIn-google'));
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    const [url, returnUrl] = openAuthSession.mock.lastCall as [string, string];
    return { url: new URL(url), returnUrl, end: (outcome: Parameters<typeof end>[0]) => act(async () => end(outcome)) };
  }
  const returnLink = (queryParams: Record<string, string>): ParsedLink => ({
    hostname: 'authenticateWithGoogleAndroid',
    queryParams,
  });
  const fieldsEnabled = () =>
    ['signIn-email', 'signIn-password'].map((id) => screen.getByTestId(id).props.editable !== false);

  beforeEach(() => {
    openAuthSession.mockReset();
    jest.replaceProperty(EnvConfig, 'GOOGLE_ANDROID_CLIENT_ID', 'brushwren-android-test');
  });

  it("without the build's Google client the press shows the sign-in failure and opens nothing", async () => {
    jest.replaceProperty(EnvConfig, 'GOOGLE_ANDROID_CLIENT_ID', '');
    const app = await openSignIn();
    fireEvent.press(screen.getByTestId('signIn-google'));
    await waitFor(() => expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確'));
    expect(openAuthSession).not.toHaveBeenCalled();
    expect(fieldsEnabled()).toEqual([true, true]);
    expect(app.getPathname()).toBe('/signInStack/signIn');
  });

  it('asks for the configured client with a fresh state; its return link signs in on a fresh screen', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn-email'), 'kept@example.com');
    const session = await pressGoogle();
    expect(`${session.url.origin}${session.url.pathname}`).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect([...session.url.searchParams.keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'scope',
      'access_type',
      'prompt',
      'state',
    ]);
    expect(session.url.searchParams.get('client_id')).toBe('brushwren-android-test');
    const state = session.url.searchParams.get('state')!;
    expect(state).toMatch(/^[0-9a-f]{64}$/);
    expect(session.returnUrl).toBe('brushwren://authenticateWithGoogleAndroid');
    expect(fieldsEnabled()).toEqual([false, false]);

    await session.end({ link: returnLink({ token: 'server-code', state }) });
    // This server has no Google settings, so it refuses: the road is what is tested here.
    await waitFor(() => expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確'), SERVER_WAIT);
    expect(googleRequests().map((request) => request.variables)).toEqual([{ token: 'server-code' }]);
    expect(screen.getByTestId('signIn-email').props.value).toBe('');
    expect(fieldsEnabled()).toEqual([true, true]);

    // The same link once more (a second delivery, or a replay) finds nothing pending.
    const again = await pressGoogle();
    await again.end({ link: returnLink({ token: 'server-code', state }) });
    expect(fieldsEnabled()).toEqual([true, true]);
    expect(googleRequests()).toHaveLength(1);
  });

  it.each<[string, (state: string) => { link?: ParsedLink; fails?: boolean }]>([
    ['closed without signing in', () => ({})],
    ['could not be opened', () => ({ fails: true })],
    ['came back with another state', () => ({ link: returnLink({ token: 'their-code', state: 'f'.repeat(64) }) })],
    ['came back without a state', () => ({ link: returnLink({ token: 'their-code' }) })],
  ])('a session that %s leaves the screen as it was, fields enabled again', async (_name, outcome) => {
    const app = await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn-email'), 'kept@example.com');
    const session = await pressGoogle();
    expect(fieldsEnabled()).toEqual([false, false]);
    await session.end(outcome(session.url.searchParams.get('state')!));
    await waitFor(() => expect(fieldsEnabled()).toEqual([true, true]));
    expect(screen.getByTestId('signIn-email').props.value).toBe('kept@example.com');
    expect(errorLine()).toHaveTextContent('');
    expect(app.getPathname()).toBe('/signInStack/signIn');
    expect(googleRequests()).toHaveLength(0);
  });
});
