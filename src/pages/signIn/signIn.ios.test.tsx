import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createHash } from 'node:crypto';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';

import { signInWithApple } from '@/platform/appleSignIn';
import { signInWithGoogleNatively } from '@/platform/nativeGoogleSignIn';
import { renderDrawerApp } from '@test/renderDrawerApp';
import { FAKE_CLIENTS } from '@test/fakeClients';
import { storeRole } from '@test/sessionTestKit';
import { signInSuite } from '@test/signInSuite';

// This suite is the iOS screen's, which jest resolves as the iOS build does.
jest.unmock('@/pages/signIn/signIn');
// The platform's Apple button, as a plain press target the test can press.
jest.mock('@/platform/appleSignIn', () => {
  const { Pressable } = require('react-native');
  return {
    signInWithApple: jest.fn(),
    AppleSignInButton: ({ onPress }: { onPress: () => void }) => <Pressable testID="signIn-apple" onPress={onPress} />,
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The server takes a fake provider of its own for Google's and Apple's, so a sheet's answer can be one
// the server accepts.
const { server, requests, sent } = signInSuite({ fakeIdentityProvider: true });
const SERVER_WAIT = { timeout: 10_000 };
const apple = jest.mocked(signInWithApple);
const google = jest.mocked(signInWithGoogleNatively);

async function openSignIn() {
  const app = renderDrawerApp(server.apiUrl, { realSession: true, initialUrl: '/signInStack/signIn' });
  jest.useRealTimers();
  await screen.findByTestId('signIn-apple');
  return app;
}
const errorLine = () => screen.getByTestId('signIn-error');
const providerRequests = () =>
  requests.sent.filter((request) => /^AuthenticateWith(Apple|Google)/.test(request.operationName));

beforeEach(() => {
  apple.mockReset();
  google.mockReset();
});

describe('the iOS sign-in screen', () => {
  it.each<[string, () => void, string, object]>([
    [
      'Apple: a token and its nonce go to the server',
      () => apple.mockResolvedValue({ identityToken: 'apple-token', nonce: 'raw-nonce' }),
      'signIn-apple',
      { operationName: 'AuthenticateWithAppleIOS', variables: { token: 'apple-token', nonce: 'raw-nonce' } },
    ],
    [
      'Google: the native ID token goes to the server',
      () => google.mockResolvedValue('google-id-token'),
      'signIn-google',
      { operationName: 'AuthenticateWithGoogleIOS', variables: { token: 'google-id-token' } },
    ],
  ])('%s, and its refusal shows the sign-in message', async (_name, answer, button, request) => {
    answer();
    await openSignIn();
    // The press waits on the sheet's answer before it signs in.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // Made-up tokens, which the server refuses: what is tested is the road there and back.
    await waitFor(() => expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確'), SERVER_WAIT);
    expect(providerRequests()).toEqual([expect.objectContaining(request)]);
  });

  it('asks native Google for the iOS client', async () => {
    google.mockResolvedValue(undefined);
    await openSignIn();
    await act(async () => fireEvent.press(screen.getByTestId('signIn-google')));
    expect(google).toHaveBeenCalledWith('');
  });

  it.each<[string, () => void, string, string]>([
    [
      'Apple cancelled',
      () => apple.mockRejectedValue(new Error('ERR_REQUEST_CANCELED')),
      'signIn-apple',
      '電郵地址或密碼不正確',
    ],
    [
      'Google cancelled',
      () => google.mockRejectedValue(new Error('cancelled')),
      'signIn-google',
      '電郵地址或密碼不正確',
    ],
    ['Apple without a nonce', () => apple.mockResolvedValue({ identityToken: 'apple-token' }), 'signIn-apple', ''],
    ['Apple without a token', () => apple.mockResolvedValue({ identityToken: null, nonce: 'n' }), 'signIn-apple', ''],
    ['Google without an ID token', () => google.mockResolvedValue(undefined), 'signIn-google', ''],
  ])('%s sends nothing to the server', async (_name, answer, button, message) => {
    answer();
    await openSignIn();
    // The press waits on the sheet's answer before it signs in.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(button === 'signIn-apple' ? apple : google).toHaveBeenCalled());
    await waitFor(() => expect(errorLine()).toHaveTextContent(message || /^$/));
    // The e-mail sign-in after it proves the screen has settled: only it reaches the server.
    fireEvent.press(screen.getByTestId('signIn-submit'));
    await waitFor(() => expect(sent('AuthenticateUserWithPassword')).toHaveLength(1), SERVER_WAIT);
    expect(providerRequests()).toEqual([]);
  });

  it('two quick presses of the main button send one request', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByTestId('signIn-email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('signIn-password'), 'whatever');
    fireEvent.press(screen.getByTestId('signIn-submit'));
    await waitFor(() => expect(screen.getByTestId('signIn-email').props.editable).toBe(false));
    fireEvent.press(screen.getByTestId('signIn-submit'));
    await waitFor(() => expect(errorLine()).toHaveTextContent('電郵地址或密碼不正確'), SERVER_WAIT);
    expect(sent('AuthenticateUserWithPassword')).toHaveLength(1);
  });

  it('a Google return token in the route is ignored', async () => {
    await openSignIn();
    act(() => router.setParams({ googleAuthToken: 'some-token' }));
    fireEvent.press(screen.getByTestId('signIn-submit'));
    await waitFor(() => expect(sent('AuthenticateUserWithPassword')).toHaveLength(1), SERVER_WAIT);
    expect(providerRequests()).toEqual([]);
  });
});

describe('the iOS screen signs in with the sheets’ answers', () => {
  let serial = 0;
  const hashed = (nonce: string) => createHash('sha256').update(nonce).digest('hex');
  /** A sheet that answers for the account of `email`, with a token the server accepts. */
  async function sheetAnswersFor(way: 'apple' | 'google', email: string) {
    const claims = { sub: `subject-${email}`, email, email_verified: true };
    if (way === 'google') {
      google.mockResolvedValue(await server.idToken({ ...claims, aud: FAKE_CLIENTS.googleIOS }));
      return 'signIn-google';
    }
    const nonce = `raw-nonce-${++serial}`;
    const identityToken = await server.idToken({ ...claims, aud: FAKE_CLIENTS.apple, nonce: hashed(nonce) });
    apple.mockResolvedValue({ identityToken, nonce });
    return 'signIn-apple';
  }

  it.each<['apple' | 'google']>([['apple'], ['google']])(
    'a new learner signs up with %s: the box is stored as it stands and practice opens',
    async (way) => {
      const app = await openSignIn();
      const button = await sheetAnswersFor(way, `new-${way}-${Date.now()}@example.com`);
      fireEvent(screen.getByTestId('signIn-staySignedIn'), 'valueChange', false);
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await waitFor(() => expect(app.getPathname()).toBe('/practiceMode'), SERVER_WAIT);
      await waitFor(async () => expect(await AsyncStorage.getItem(AsyncStorageKey.STAY_SIGNED_IN)).toBe('false'));
      const [answer] = providerRequests();
      expect(answer.operationName).toBe(way === 'apple' ? 'AuthenticateWithAppleIOS' : 'AuthenticateWithGoogleIOS');
    },
  );

  it.each<['apple' | 'google']>([['apple'], ['google']])(
    'an account of another role reached with %s is signed out again with the role message',
    async (way) => {
      const other = await server.createUser({ signIn: false });
      storeRole(server.dataDir, other.id, 'admin');
      const app = await openSignIn();
      const button = await sheetAnswersFor(way, other.email);
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await waitFor(() => expect(errorLine()).toHaveTextContent('帳戶權限不足'), SERVER_WAIT);
      expect(app.endSession).toHaveBeenCalled();
      expect(app.getPathname()).toBe('/signInStack/signIn');
    },
  );
});
