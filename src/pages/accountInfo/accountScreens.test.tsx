import 'react-native-gesture-handler/jestSetup';
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot, useNavigationContainerRef } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { renderRouter } from 'expo-router/testing-library';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { AuthContext, AuthContextProvider, type AuthContextValue } from '@/pages/contexts/authContextProvider';
import { DrawerContext, DrawerContextProvider } from '@/pages/contexts/drawerContextProvider';
import { ErrorContext, type ErrorContextValue } from '@/models/ErrorContext';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { hookProviders, useWatchedServer } from '../../../test/hookWrapper';
import { queryServer, useCookie, type TestUser } from '../../../test/localServer';
import { accountInfoStackRoutes, signInStackRoutes } from '@test/renderDrawerApp';

// The drawer slides on Reanimated's JavaScript implementation.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// Screens the drawer keeps mounted out of sight are marked hidden to accessibility.
configure({ defaultIncludeHiddenElements: true });

const { server, requests } = useWatchedServer();
const current = {} as { session: AuthContextValue; errors: ErrorContextValue; title: string };

afterEach(() => cleanup());

const drawer = {} as { navigation: { navigate: (route: string) => void } };
function DrawerHandle({ navigation }: typeof drawer) {
  useEffect(() => {
    drawer.navigation = navigation;
  });
  return null;
}

let actions: { type: string; payload?: unknown }[] = [];
function Probe() {
  const container = useNavigationContainerRef();
  useEffect(
    () =>
      container.addListener('__unsafe_action__', (event) => {
        actions.push(event.data.action as (typeof actions)[number]);
      }),
    [container],
  );
  const session = useContext(AuthContext);
  const errors = useContext(ErrorContext);
  const title = useContext(DrawerContext).headerTitle;
  useEffect(() => {
    Object.assign(current, { session, errors, title });
  });
  return null;
}

/** The account stack in a drawer, under the real session of a new signed-in account. */
async function openAccount() {
  const user = await server.createUser({ name: '小明 🐉' });
  useCookie(user.cookie);
  const Providers = hookProviders(server.apiUrl);
  const view = renderRouter(
    {
      _layout: () => (
        <Providers>
          <AuthContextProvider>
            <Slot />
          </AuthContextProvider>
          <ErrorModal />
        </Providers>
      ),
      '(tabs)/_layout': () => (
        <DrawerContextProvider>
          <Probe />
          <Drawer drawerContent={(props) => <DrawerHandle navigation={props.navigation} />} />
        </DrawerContextProvider>
      ),
      ...accountInfoStackRoutes,
      ...signInStackRoutes,
      '(tabs)/settings': () => <Text>settings</Text>,
    },
    { initialUrl: '/settings' },
  );
  // As the side menu's account row opens it.
  act(() => drawer.navigation.navigate('accountInfoStack'));
  // renderRouter puts jest's fake clock in; the requests go to a real server, so waiting is on the real one.
  jest.useRealTimers();
  await waitFor(() => expect(current.session.isAuthed).toBe(true));
  requests.sent.splice(0);
  actions = [];
  return { view, user };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
const sent = (operationName: string) => requests.sent.filter((request) => request.operationName === operationName);

const SIGN_IN = `mutation ($email: String!, $password: String!) {
  authenticateUserWithPassword(email: $email, password: $password) { __typename }
}`;
async function signsIn(user: TestUser, password: string) {
  useCookie(undefined);
  const answer = await queryServer<{ authenticateUserWithPassword: { __typename: string } }>(server.apiUrl, SIGN_IN, {
    email: user.email,
    password,
  });
  return answer.authenticateUserWithPassword.__typename === 'UserAuthenticationWithPasswordSuccess';
}

function fillPasswords(currentPassword: string, newPassword: string, confirmation = newPassword) {
  type('accountInfo-currentPassword', currentPassword);
  type('accountInfo-newPassword', newPassword);
  type('accountInfo-confirmation', confirmation);
}

describe('the account screen', () => {
  it("shows the account's name and e-mail address, read-only, and titles the drawer", async () => {
    const { user } = await openAccount();
    await waitFor(() => expect(screen.getByTestId('accountInfo-email').props.value).toBe(user.email));
    expect(screen.getByTestId('accountInfo-name').props.value).toBe('小明 🐉');
    expect(screen.getByTestId('accountInfo-name').props.editable).toBe(false);
    await waitFor(() => expect(current.title).toBe('用戶資料'));
  });

  it('"confirm" is greyed and inert until all three password fields hold text', async () => {
    await openAccount();
    const confirmColour = () =>
      StyleSheet.flatten(screen.getByTestId('accountInfo-confirm').props.style).backgroundColor;
    for (const [currentPassword, next, confirmation] of [
      ['', 'b', 'b'],
      ['a', '', 'b'],
      ['a', 'b', ''],
    ]) {
      fillPasswords(currentPassword, next, confirmation);
      expect(confirmColour()).toBe(ThemeColors.disabledButton.contained.button.backgroundColor);
      await press('accountInfo-confirm');
    }
    expect(requests.sent).toEqual([]);
    fillPasswords('a', 'b', 'b');
    expect(confirmColour()).toBe(ThemeColors.primaryButton.contained.button.backgroundColor);
  });

  it('a confirmation that differs shows its message and sends nothing', async () => {
    await openAccount();
    fillPasswords('old password', 'new password', 'new passwort');
    await press('accountInfo-confirm');
    expect(textOf('accountInfo-confirmationError')).toBe('新密碼不一致');
    expect(textOf('accountInfo-currentPasswordError')).toBe('');
    expect(requests.sent).toEqual([]);
  });

  it('a wrong current password shows "密碼不正確" on its own line, no error dialog; the fields keep their text', async () => {
    const { user } = await openAccount();
    fillPasswords('not my password', 'new password');
    await press('accountInfo-confirm');
    await waitFor(() => expect(textOf('accountInfo-currentPasswordError')).toBe('密碼不正確'));
    expect(current.errors.errorMsg.code).toBe(ErrorMsgCode.NONE);
    expect(screen.getByTestId('accountInfo-currentPassword').props.value).toBe('not my password');
    expect(await signsIn(user, user.password)).toBe(true);
  });

  it('the right current password changes it once, however often "confirm" is pressed; fields empty, notice shown', async () => {
    const { user } = await openAccount();
    fillPasswords(user.password, '新的密碼 🐉 long enough');
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountInfo-confirm'));
      fireEvent.press(screen.getByTestId('accountInfo-confirm'));
    });
    await waitFor(() => expect(textOf('success-text')).toBe('密碼已變更'));
    expect(sent('UpdateUserPassword')).toHaveLength(1);
    expect(textOf('accountInfo-currentPasswordError')).toBe('');
    for (const field of ['currentPassword', 'newPassword', 'confirmation']) {
      expect(screen.getByTestId(`accountInfo-${field}`).props.value).toBe('');
    }
    expect(await signsIn(user, '新的密碼 🐉 long enough')).toBe(true);
  });

  it('the reset link goes to the address shown, once for a double press, and the check-your-e-mail screen names it', async () => {
    const { view, user } = await openAccount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountInfo-forgotPassword'));
      fireEvent.press(screen.getByTestId('accountInfo-forgotPassword'));
    });
    await waitFor(() => expect(view.getPathname()).toBe('/accountInfoStack/verification'));
    expect(sent('SendUserPasswordResetLink')).toEqual([
      { operationName: 'SendUserPasswordResetLink', variables: { email: user.email } },
    ]);
    expect(textOf('accountVerification-sent')).toBe(`我們已將驗證鏈結傳送到${user.email}`);
    await waitFor(() => expect(current.title).toBe('註冊帳戶'));

    // A double press asks once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('accountVerification-resend'));
      fireEvent.press(screen.getByTestId('accountVerification-resend'));
    });
    await waitFor(() => expect(sent('SendUserPasswordResetLink')).toHaveLength(2));
    await press('accountVerification-back');
    expect(view.getPathname()).toBe('/accountInfoStack/accountInfo');
  });
});

describe('the deletion screen', () => {
  it('"保留帳戶" and the back button return to the account screen without sending anything', async () => {
    const { view } = await openAccount();
    for (const button of ['deleteAccount-keep', 'deleteAccount-back']) {
      await press('accountInfo-deleteAccount');
      expect(view.getPathname()).toBe('/accountInfoStack/deleteAccount');
      await waitFor(() => expect(current.title).toBe('刪除帳戶'));
      await press(button);
      expect(view.getPathname()).toBe('/accountInfoStack/accountInfo');
    }
    expect(requests.sent).toEqual([]);
  });

  it('empty, then wrong, then right: each message in turn, then signed out and sent to the sign-in screen', async () => {
    const { user } = await openAccount();
    await press('accountInfo-deleteAccount');
    await press('deleteAccount-confirm');
    expect(textOf('deleteAccount-error')).toBe('請輸入密碼');
    expect(requests.sent).toEqual([]);

    type('deleteAccount-password', `${user.password}x`);
    await press('deleteAccount-confirm');
    await waitFor(() => expect(textOf('deleteAccount-error')).toBe('密碼不正確'));
    expect(current.session.isAuthed).toBe(true);

    type('deleteAccount-password', user.password);
    await act(async () => {
      fireEvent.press(screen.getByTestId('deleteAccount-confirm'));
      fireEvent.press(screen.getByTestId('deleteAccount-confirm'));
    });
    await waitFor(() => expect(current.session.isAuthed).toBe(false));
    expect(sent('DeleteMyAccount')).toHaveLength(2);
    // The drawer is asked to start afresh at the sign-in screen. (Under jest's native-stack stand-in
    // the drawer does not carry out a reset that removes a stack of two screens; the browser tests
    // follow the road to the sign-in screen itself.)
    expect(actions.filter((action) => action.type === 'RESET').map((action) => action.payload)).toEqual([
      { index: 0, routes: [{ name: 'signInStack', state: { routes: [{ name: 'signIn' }] } }] },
    ]);
    expect(sent('endSession').length).toBeGreaterThan(0);
    expect(current.errors.errorMsg.code).toBe(ErrorMsgCode.NONE);
    expect(await signsIn(user, user.password)).toBe(false);
  });
});
