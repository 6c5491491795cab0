import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderDrawerApp } from '@test/renderDrawerApp';
import { signInSuite } from '@test/signInSuite';
import { latestMail } from '../../../server/src/testing/outbox';

// The drawer slides on Reanimated's JavaScript implementation.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

const { server, sent } = signInSuite();
// Sign-up and sign-in hash passwords on the server, which takes a while on a loaded machine.
const SERVER_WAIT = { timeout: 10_000 };

const PASSWORD = 'a long password';
let serial = 0;
const newEmail = () => `sign.up.${++serial}.${Date.now()}@example.com`;

async function openSignUp() {
  const app = renderDrawerApp(server.apiUrl, { initialUrl: '/signInStack/signIn' });
  // renderRouter puts jest's fake clock in; the answers come from a real server, so on the real clock.
  jest.useRealTimers();
  fireEvent.press(await screen.findByTestId('signIn-signUp'));
  await screen.findByTestId('signUp-submit');
  return app;
}

function fillSignUp(email: string, name = '') {
  fireEvent.changeText(screen.getByTestId('signUp-username'), name);
  fireEvent.changeText(screen.getByTestId('signUp-email'), email);
  fireEvent.changeText(screen.getByTestId('signUp-password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('signUp-confirmPassword'), PASSWORD);
  fireEvent(screen.getByTestId('signUp-acceptTerms'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('signUp-submit'));
}

describe('the sign-up road', () => {
  it('carries the password to the resend in memory only, also for an empty user name', async () => {
    const app = await openSignUp();
    const email = newEmail();
    fillSignUp(email);
    await screen.findByTestId('verification-resend', {}, SERVER_WAIT);
    expect(app.getPathname()).toBe('/signInStack/verification');
    // Neither the route's parameters nor anything else of the navigation holds it.
    expect(JSON.stringify(app.getRouterState())).not.toContain(PASSWORD);
    const first = latestMail(server.dataDir, email)?.link;

    fireEvent.press(screen.getByTestId('verification-resend'));
    await waitFor(() => expect(sent('ResendVerificationEmail')).toHaveLength(1), SERVER_WAIT);
    expect(sent('ResendVerificationEmail')[0].variables.data).toMatchObject({ name: '', email, password: PASSWORD });
    await waitFor(
      () => expect(screen.getByTestId('verification-resend')).toHaveTextContent(/重新發送 \(60\)/),
      SERVER_WAIT,
    );
    expect(latestMail(server.dataDir, email)?.link).not.toBe(first);
  });

  it('back at the sign-in screen the password is forgotten: a later resend sends nothing', async () => {
    const app = await openSignUp();
    const email = newEmail();
    fillSignUp(email, '陳大文');
    fireEvent.press(await screen.findByTestId('verification-back', {}, SERVER_WAIT));
    await waitFor(() => expect(app.getPathname()).toBe('/signInStack/signIn'), SERVER_WAIT);
    act(() => router.navigate(`/signInStack/verification?action=register&email=${email}&username=陳大文`));
    fireEvent.press(await screen.findByTestId('verification-resend'));
    await waitFor(() => expect(screen.getByTestId('verification-resend')).toHaveTextContent(/\(60\)/), SERVER_WAIT);
    expect(sent('ResendVerificationEmail')).toEqual([]);
  });

  it('an address already registered gets its message under the field, and the screen stays', async () => {
    const user = await server.createUser({ signIn: false });
    const app = await openSignUp();
    fillSignUp(user.email);
    await waitFor(
      () => expect(screen.getByTestId('signUp-emailError')).toHaveTextContent('電郵地址已被註冊'),
      SERVER_WAIT,
    );
    expect(app.getPathname()).toBe('/signInStack/signUp');
  });
});
