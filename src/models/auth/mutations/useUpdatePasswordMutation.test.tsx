import { act } from '@testing-library/react-native';

import { passwordChangeAccepted } from '@/models/auth/mutations/passwordChangeAnswer';
import { useUpdatePasswordMutation } from '@/models/auth/mutations/useUpdatePasswordMutation';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { useUpdatePasswordHook } from '@/pages/hooks/auth/useUpdatePasswordHook';
import { renderServerHook, setOnline, useWatchedServer } from '../../../../test/hookWrapper';
import { queryServer, useCookie } from '../../../../test/localServer';

const { server, requests } = useWatchedServer();

const SIGN_IN = `mutation ($email: String!, $password: String!) {
  authenticateUserWithPassword(email: $email, password: $password) { __typename }
}`;
const signsIn = async (email: string, password: string) => {
  useCookie(undefined);
  const { authenticateUserWithPassword } = await queryServer<{ authenticateUserWithPassword: { __typename: string } }>(
    server.apiUrl,
    SIGN_IN,
    { email, password },
  );
  return authenticateUserWithPassword.__typename === 'UserAuthenticationWithPasswordSuccess';
};

function renderChange() {
  const { result } = renderServerHook(
    () => ({ model: useUpdatePasswordMutation(), page: useUpdatePasswordHook() }),
    server.apiUrl,
  );
  return {
    result,
    /** The page hook's answer to one change. */
    async change(currentPassword: string, newPassword: string) {
      let changed: boolean | undefined;
      await act(async () => {
        changed = await result.current.hook.page.updatePassword(currentPassword, newPassword);
      });
      return changed;
    },
  };
}

describe('updatePassword against the local server', () => {
  it('with the right current password the password changes; the new one signs in, the old one no longer', async () => {
    const user = await server.createUser();
    useCookie(user.cookie);
    const { change, result } = renderChange();
    expect(await change(user.password, 'another password 🐉')).toBe(true);
    expect(requests.sent).toEqual([
      {
        operationName: 'UpdateUserPassword',
        variables: { currentPassword: user.password, newPassword: 'another password 🐉' },
      },
    ]);
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NONE);
    expect(await signsIn(user.email, 'another password 🐉')).toBe(true);
    expect(await signsIn(user.email, user.password)).toBe(false);
  });

  // The server refuses with an error; the screen shows it on its own line, so nothing reaches the dialog.
  it.each([
    ['a wrong current password', (password: string) => [`${password}x`, 'another password']],
    ['a new password the server finds too short', (password: string) => [password, 'a']],
    ['a 1 MB current password, more than the server reads', () => ['x'.repeat(1 << 20), 'another password']],
  ])('%s: false, no error record, the password unchanged', async (_name, passwords) => {
    const user = await server.createUser();
    useCookie(user.cookie);
    const { change, result } = renderChange();
    const [current, next] = passwords(user.password);
    expect(await change(current, next)).toBe(false);
    expect(requests.sent.map((request) => request.operationName)).toEqual(['UpdateUserPassword']);
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NONE);
    expect(await signsIn(user.email, user.password)).toBe(true);
  });

  it('signed out: refused, unclassified; the model operation fails where the page hook gives false', async () => {
    useCookie(undefined);
    const { change, result } = renderChange();
    expect(await change('some password', 'another password')).toBe(false);
    let failure: unknown;
    await act(async () => {
      await result.current.hook.model.updatePassword({ currentPassword: 'a', newPassword: 'b' }).catch((e) => {
        failure = e;
      });
    });
    expect(failure).toBeDefined();
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NONE);
  });

  it('offline: false, nothing sent, and the network error is recorded', async () => {
    setOnline(false);
    const { change, result } = renderChange();
    expect(await change('some password', 'another password')).toBe(false);
    expect(requests.sent).toEqual([]);
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR);
  });
});

describe('what counts as a changed password', () => {
  // The field is a nullable Boolean: an answer of false is a refusal, never a success.
  it.each([
    [{ updateUserPassword: true }, true],
    [{ updateUserPassword: false }, false],
    [{ updateUserPassword: null }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (data, changed) => {
    expect(passwordChangeAccepted(data)).toBe(changed);
  });
});
