import { act } from '@testing-library/react-native';

import { useDeleteMyAccountMutation } from '@/models/auth/mutations/useDeleteMyAccountMutation';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { deletionOutcome } from '@/pages/accountInfo/accountRules';
import { latestMail } from '../../../../server/src/testing/outbox';
import { FAKE_CLIENTS } from '../../../../test/fakeClients';
import { renderServerHook, setOnline, useWatchedServer } from '../../../../test/hookWrapper';
import { currentCookie, queryServer, useCookie } from '../../../../test/localServer';

const { server, requests } = useWatchedServer({ fakeIdentityProvider: true });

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

async function deleteWith(password?: string) {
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
    expect(deletionOutcome(answer as never)).toBe('deleted');
    expect(record.code).toBe(ErrorMsgCode.NONE);
    expect(requests.sent).toEqual([{ operationName: 'DeleteMyAccount', variables: { password: user.password } }]);
    expect(currentCookie()).toBeUndefined();
    expect(await signsIn(user.email, user.password)).toBe(false);
  });

  it('without a password, for an account that has none: the link is mailed, and the account stays signed in', async () => {
    const email = `google.${Date.now()}@example.com`;
    const token = await server.idToken({ aud: FAKE_CLIENTS.googleIOS, sub: email, email, email_verified: true });
    useCookie(undefined);
    await queryServer(
      server.apiUrl,
      'mutation ($token: String!) { authenticateWithGoogleIOS(token: $token) { __typename } }',
      {
        token,
      },
    );
    const { answer, record } = await deleteWith(undefined);
    expect(answer).toEqual({ deleteMyAccount: { __typename: 'DeleteMyAccountSuccess', success: false } });
    expect(deletionOutcome(answer as never)).toBe('linkMailed');
    expect(record.code).toBe(ErrorMsgCode.NONE);
    // The password is left out of the request, not sent empty.
    expect(requests.sent.at(-1)).toEqual({ operationName: 'DeleteMyAccount', variables: {} });
    expect(latestMail(server.dataDir, email)?.link).toMatch(/\/account\/delete\?token=/);
    expect(currentCookie()).toBeDefined();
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

describe('what a deletion answer means', () => {
  it.each([
    [{ deleteMyAccount: { __typename: 'DeleteMyAccountSuccess', success: true } }, 'deleted'],
    // An account without a password: nothing is deleted until its mailed link is confirmed.
    [{ deleteMyAccount: { __typename: 'DeleteMyAccountSuccess', success: false } }, 'linkMailed'],
    // A failure member counts as a wrong password whatever its message says.
    [{ deleteMyAccount: { __typename: 'DeleteMyAccountFailure', message: 'Deleted' } }, 'refused'],
    [{ deleteMyAccount: null }, 'refused'],
    [{}, 'refused'],
    [undefined, 'refused'],
  ])('%j → %s', (answer, outcome) => {
    expect(deletionOutcome(answer as never)).toBe(outcome);
  });
});
