import { act } from '@testing-library/react-native';

import { useDeleteMyAccountMutation } from '@/models/auth/mutations/useDeleteMyAccountMutation';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { accountDeleted } from '@/pages/accountInfo/accountRules';
import { renderServerHook, setOnline, useWatchedServer } from '../../../../test/hookWrapper';
import { currentCookie, queryServer, useCookie } from '../../../../test/localServer';

const { server, requests } = useWatchedServer();

const SIGN_IN = `mutation ($email: String!, $password: String!) {
  authenticateUserWithPassword(email: $email, password: $password) { __typename }
}`;

async function signsIn(email: string, password: string) {
  useCookie(undefined);
  const { authenticateUserWithPassword } = await queryServer<{ authenticateUserWithPassword: { __typename: string } }>(
    server.apiUrl,
    SIGN_IN,
    { email, password },
  );
  return authenticateUserWithPassword.__typename === 'UserAuthenticationWithPasswordSuccess';
}

async function deleteWith(password: string) {
  const { result } = renderServerHook(() => useDeleteMyAccountMutation(), server.apiUrl);
  let outcome: { answer?: unknown; failed?: boolean } = {};
  await act(async () => {
    await result.current.hook.deleteMyAccount({ password }).then(
      (answer) => (outcome = { answer }),
      () => (outcome = { failed: true }),
    );
  });
  return { ...outcome, record: result.current.errorMsg };
}

describe('deleteMyAccount against the local server', () => {
  it.each([
    ['an empty password', () => ''],
    ['a wrong password', (password: string) => `${password}x`],
  ])('%s: the failure member, and the account stays', async (_name, password) => {
    const user = await server.createUser();
    useCookie(user.cookie);
    const { answer, record } = await deleteWith(password(user.password));
    expect(answer).toEqual({
      deleteMyAccount: { __typename: 'DeleteMyAccountFailure', message: 'The password is not correct' },
    });
    expect(record.code).toBe(ErrorMsgCode.NONE);
    expect(await signsIn(user.email, user.password)).toBe(true);
  });

  it('the right password: the success member; the session cookie is cleared and the account can no longer sign in', async () => {
    const user = await server.createUser();
    useCookie(user.cookie);
    const { answer, record } = await deleteWith(user.password);
    expect(answer).toEqual({ deleteMyAccount: { __typename: 'DeleteMyAccountSuccess', success: true } });
    expect(accountDeleted(answer as never)).toBe(true);
    expect(record.code).toBe(ErrorMsgCode.NONE);
    expect(requests.sent).toEqual([{ operationName: 'DeleteMyAccount', variables: { password: user.password } }]);
    expect(currentCookie()).toBeUndefined();
    expect(await signsIn(user.email, user.password)).toBe(false);
  });

  it('signed out: the server refuses access, the failure is classified and the operation fails', async () => {
    useCookie(undefined);
    const { failed, record } = await deleteWith('some password');
    expect(failed).toBe(true);
    expect(record.code).toBe(ErrorMsgCode.ACCESS_DENIED);
  });

  // Last, as the server drops the connection of a body it will not read.
  it('a 1 MB pasted password is more than the server reads: the error dialog has it and the account stays', async () => {
    const user = await server.createUser();
    useCookie(user.cookie);
    const { failed, record } = await deleteWith('🐉'.repeat(1 << 18));
    expect(failed).toBe(true);
    expect(record.code).toBe(ErrorMsgCode.NETWORK_ERROR);
    expect(await signsIn(user.email, user.password)).toBe(true);
  });

  it('offline: nothing is sent, the network error is recorded and the operation fails', async () => {
    setOnline(false);
    const { failed, record } = await deleteWith('some password');
    expect(failed).toBe(true);
    expect(requests.sent).toEqual([]);
    expect(record.code).toBe(ErrorMsgCode.NETWORK_ERROR);
  });
});

describe('what counts as a deleted account', () => {
  it.each([
    [{ deleteMyAccount: { __typename: 'DeleteMyAccountSuccess', success: true } }, true],
    // A failure member counts as a wrong password whatever its message says.
    [{ deleteMyAccount: { __typename: 'DeleteMyAccountFailure', message: 'Deleted' } }, false],
    [{ deleteMyAccount: null }, false],
    [{}, false],
    [undefined, false],
  ])('%j → %s', (answer, deleted) => {
    expect(accountDeleted(answer as never)).toBe(deleted);
  });
});
