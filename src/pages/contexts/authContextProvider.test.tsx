import { createApolloClient } from '@/models/apolloClient';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { AuthContextProvider, useAuthContext } from '@/pages/contexts/authContextProvider';
import { useErrorContext } from '@/models/ErrorContext';
import { sessionOwner, sessionWrapper, storeRole, watchRequests } from '@test/sessionTestKit';
import { setOnline } from '../../../test/hookWrapper';
import { currentCookie, useCookie, useLocalServer, type TestUser } from '../../../test/localServer';

const server = useLocalServer();
const log = watchRequests();

afterEach(() => {
  log.holdAnswers(undefined);
  log.makeUnreachable(false);
  setOnline(true);
});

// The app's client would hand a read started while another is in flight that one's answer (see
// useAuthItemHook.test), which makes the order of reads around a sign-out a matter of luck.
function mountSession(cookie?: string) {
  useCookie(cookie);
  log.clearRequests();
  const wrapper = sessionWrapper(server.apiUrl, {
    client: createApolloClient(server.apiUrl),
    inner: (children) => <AuthContextProvider>{children}</AuthContextProvider>,
  });
  return renderHook(() => ({ session: useAuthContext(), error: useErrorContext().errorMsg }), { wrapper });
}

async function mountSettled(cookie?: string) {
  const view = mountSession(cookie);
  await waitFor(() => expect(view.result.current.session.authState.loaded).toBe(true));
  return view;
}

const emptyResult = { loaded: false, data: {} };
const profileOf = (user: TestUser, role = 'teacher') => ({ id: user.id, name: 'Learner', email: user.email, role });
// The user read also says whether the account has a password; these made by sign-up all have one.
const userOf = (user: TestUser) => ({ ...profileOf(user), hasPassword: true });

describe('who is signed in at start', () => {
  it('a signed-out start reads nobody and has no result', async () => {
    const { result } = await mountSettled();
    expect(result.current.session).toMatchObject({
      authState: { loaded: true, data: {} },
      isAuthed: false,
      loaded: false,
      loading: false,
      state: emptyResult,
      googleAuthState: emptyResult,
      appleAuthState: emptyResult,
    });
    expect(log.named('authItem')).toHaveLength(1);
  });

  it('a session cookie reads its user', async () => {
    const user = await server.createUser();
    const { result } = await mountSettled(user.cookie);
    expect(result.current.session.authState.data).toEqual(userOf(user));
    expect(result.current.session.isAuthed).toBe(true);
  });

  it('offline, the read sends nothing, the error dialog gets the network text and nobody is signed in', async () => {
    setOnline(false);
    const user = await server.createUser();
    const { result } = mountSession(user.cookie);
    await waitFor(() => expect(result.current.error.code).toBe(ErrorMsgCode.NETWORK_ERROR));
    expect(result.current.error.msg).toBe('網路錯誤');
    expect(result.current.session.authState).toEqual(emptyResult);
    expect(result.current.session.isAuthed).toBe(false);
    expect(log.requests()).toEqual([]);
  });
});

describe('the role rule', () => {
  it.each(['admin', 'Teacher', ''])('an account of role %j is signed out at once', async (role) => {
    const user = await server.createUser();
    storeRole(server.dataDir, user.id, role);
    const { result } = await mountSettled(user.cookie);
    expect(result.current.session.authState).toEqual({ loaded: true, data: {} });
    expect(result.current.session.isAuthed).toBe(false);
    expect(log.requests().map((request) => request.operationName)).toEqual(['authItem', 'endSession']);
    expect(await sessionOwner(server.apiUrl, user.cookie)).toBeNull();
    expect(result.current.error.code).toBe(ErrorMsgCode.NONE);
  });

  it('an e-mail sign-in into such an account gives its success, and the read that follows ends it', async () => {
    const user = await server.createUser({ signIn: false });
    storeRole(server.dataDir, user.id, 'admin');
    const { result } = await mountSettled();
    await act(() => result.current.session.auth(user.email, user.password));
    expect(result.current.session.state.data).toMatchObject({ item: { id: user.id, role: 'admin' } });
    await waitFor(() => expect(log.named('endSession')).toHaveLength(1));
    await waitFor(() => expect(log.requests().every((request) => request.answered)).toBe(true));
    expect(result.current.session.isAuthed).toBe(false);
    expect(currentCookie()).toBeUndefined();
  });
});

describe('signing in', () => {
  it('an e-mail sign-in keeps the answer without any token and reads the user again', async () => {
    const user = await server.createUser({ signIn: false });
    const { result } = await mountSettled();
    let signingIn!: Promise<void>;
    act(() => {
      signingIn = result.current.session.auth(user.email, user.password);
    });
    expect(result.current.session.loading).toBe(true);
    await act(() => signingIn);
    expect(result.current.session.loading).toBe(false);
    expect(result.current.session.state).toEqual({
      loaded: true,
      data: {
        __typename: 'UserAuthenticationWithPasswordSuccess',
        item: { __typename: 'User', ...profileOf(user) },
      },
    });
    expect(result.current.session.loaded).toBe(true);
    await waitFor(() => expect(result.current.session.isAuthed).toBe(true));
    expect(result.current.session.authState.data).toEqual(userOf(user));
    expect(log.named('authItem')).toHaveLength(2);
    expect(JSON.stringify(result.current.session)).not.toMatch(/sessionToken/);
    expect(log.named('AuthenticateUserWithPassword')[0].variables).toEqual({
      email: user.email,
      password: user.password,
    });
  });

  it('the same wrong password twice gives two equal results, each a change that reads the user again', async () => {
    const user = await server.createUser({ signIn: false });
    const { result } = await mountSettled();
    await act(() => result.current.session.auth(user.email, 'not the password'));
    const first = result.current.session.state;
    expect(first).toEqual({
      loaded: true,
      data: { __typename: 'UserAuthenticationWithPasswordFailure', message: 'Authentication failed.' },
    });
    await act(() => result.current.session.auth(user.email, 'not the password'));
    expect(result.current.session.state).toEqual(first);
    expect(result.current.session.state).not.toBe(first);
    await waitFor(() => expect(log.named('authItem')).toHaveLength(3));
    expect(result.current.session.isAuthed).toBe(false);
    expect(result.current.error.code).toBe(ErrorMsgCode.NONE);
  });

  it('Google and Apple answers are kept like e-mail ones, failure member included', async () => {
    const { result } = await mountSettled();
    await act(() => result.current.session.googleAuth('google-token'));
    await act(() => result.current.session.appleAuth('apple-token', 'the-nonce'));
    const notAvailable = 'This sign-in method is not available on this server';
    expect(result.current.session.googleAuthState).toEqual({
      loaded: true,
      data: { __typename: 'AuthenticateWithGoogleFailure', message: notAvailable },
    });
    expect(result.current.session.appleAuthState).toEqual({
      loaded: true,
      data: { __typename: 'AuthenticateWithAppleFailure', message: notAvailable },
    });
    expect(result.current.session.loaded).toBe(true);
    expect(log.named('AuthenticateWithAppleIOS')[0].variables).toEqual({ token: 'apple-token', nonce: 'the-nonce' });
    await waitFor(() => expect(log.named('authItem')).toHaveLength(3));
  });

  it('a sign-in request that fails on its way leaves the result and shows the failure', async () => {
    const user = await server.createUser({ signIn: false });
    const { result } = await mountSettled();
    log.makeUnreachable(true);
    await act(() => result.current.session.auth(user.email, user.password));
    expect(result.current.session.state).toEqual(emptyResult);
    expect(result.current.session.loading).toBe(false);
    expect(result.current.error.code).toBe(ErrorMsgCode.NETWORK_ERROR);
    expect(log.named('authItem')).toHaveLength(1);
  });
});

describe('ending the session', () => {
  // The read that the server's answer to endSession sets off has been answered.
  const readAfterEndSessionAnswered = () =>
    waitFor(() => {
      const [ended] = log.named('endSession');
      expect(ended?.answered).toBe(true);
      const after = log.named('authItem').filter((read) => read.sentAt > (ended.answeredAt as number));
      expect(after.length > 0 && after.every((read) => read.answered)).toBe(true);
    });

  // Signed in by e-mail, with a Google answer beside it, and every request of that answered.
  async function signedInWithTwoResults() {
    const user = await server.createUser({ signIn: false });
    const { result } = await mountSettled();
    await act(() => result.current.session.auth(user.email, user.password));
    await act(() => result.current.session.googleAuth('google-token'));
    await waitFor(() => expect(result.current.session.isAuthed).toBe(true));
    await waitFor(() => expect(log.requests().every((request) => request.answered)).toBe(true));
    return { user, result };
  }

  it('marks the three results, and the read after the server has answered signs the user out', async () => {
    const { result } = await signedInWithTwoResults();
    const cookie = currentCookie() as string;
    const signedIn = result.current.session.state.data;
    log.clearRequests();

    let returned: unknown = 'not yet';
    act(() => {
      returned = result.current.session.endSession();
    });
    expect(returned).toBeUndefined();
    expect(result.current.session.googleAuthState.loaded).toBe(false);
    expect(result.current.session.appleAuthState.loaded).toBe(false);

    await waitFor(() => expect(result.current.session.isAuthed).toBe(false));
    expect(result.current.session.state).toEqual({ loaded: false, data: signedIn });
    expect(result.current.session.loaded).toBe(false);
    expect(result.current.session.authState).toEqual({ loaded: true, data: {} });
    expect(await sessionOwner(server.apiUrl, cookie)).toBeNull();
    // The read that sees the session ended was sent after the server's answer to endSession.
    const [ended] = log.named('endSession');
    expect(log.named('authItem').some((read) => read.sentAt > (ended.answeredAt as number))).toBe(true);
  });

  it('while nobody is signed in it still asks the server and reads again, and nothing changes', async () => {
    const { result } = await mountSettled();
    const before = result.current.session.authState;
    log.clearRequests();
    act(() => result.current.session.endSession());
    await readAfterEndSessionAnswered();
    expect(log.named('endSession')).toHaveLength(1);
    expect(log.named('authItem').length).toBeGreaterThanOrEqual(2);
    expect(result.current.session.authState).toEqual(before);
    expect(result.current.session.isAuthed).toBe(false);
    expect(result.current.error.code).toBe(ErrorMsgCode.NONE);
  });

  it('when the server cannot be reached the results are marked all the same and the user stays', async () => {
    const { user, result } = await signedInWithTwoResults();
    log.makeUnreachable(true);
    log.clearRequests();
    act(() => result.current.session.endSession());
    await readAfterEndSessionAnswered();
    expect(result.current.session.state.loaded).toBe(false);
    expect(log.named('endSession')).toHaveLength(1);
    expect(result.current.session.googleAuthState.loaded).toBe(false);
    expect(result.current.session.loaded).toBe(false);
    expect(result.current.session.authState.data).toEqual(userOf(user));
    expect(result.current.session.isAuthed).toBe(true);
    expect(result.current.error.code).toBe(ErrorMsgCode.NETWORK_ERROR);
  });
});
