import { act } from '@testing-library/react-native';

import { usePasswordResetMutation } from '@/models/auth/mutations/usePasswordResetMutation';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { usePasswordResetHook } from '@/pages/hooks/auth/usePasswordResetHook';
import { latestMail } from '../../../../server/src/testing/outbox';
import { renderServerHook, setOnline, useWatchedServer as watchedServer } from '../../../../test/hookWrapper';

const { server, requests } = watchedServer();

describe('usePasswordResetMutation', () => {
  it('mails the link to an account, and answers true alike for an address without one', async () => {
    const user = await server.createUser();
    const { result } = renderServerHook(() => usePasswordResetMutation(), server.apiUrl);
    const answers: unknown[] = [];
    await act(async () => {
      answers.push(await result.current.hook.passwordReset({ email: user.email }));
      answers.push(await result.current.hook.passwordReset({ email: 'nobody@example.com' }));
    });
    expect(answers).toEqual([true, true]);
    expect(latestMail(server.dataDir, user.email)?.link).toMatch(/\/account\/reset\?token=/);
    expect(latestMail(server.dataDir, 'nobody@example.com')).toBeUndefined();
    expect(requests.sent).toEqual([
      { operationName: 'SendUserPasswordResetLink', variables: { email: user.email } },
      { operationName: 'SendUserPasswordResetLink', variables: { email: 'nobody@example.com' } },
    ]);
  });

  it('offline fails without sending, with the network error in the record', async () => {
    setOnline(false);
    const { result } = renderServerHook(() => usePasswordResetMutation(), server.apiUrl);
    let failure: unknown;
    await act(async () => {
      await result.current.hook.passwordReset({ email: 'a@b.c' }).catch((error) => (failure = error));
    });
    expect(failure).toBeDefined();
    expect(result.current.errorMsg).toEqual({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' });
    expect(requests.sent).toEqual([]);
  });
});

describe('usePasswordResetHook', () => {
  it('resolves with nothing, sent or failed', async () => {
    const user = await server.createUser();
    const { result } = renderServerHook(() => usePasswordResetHook(), server.apiUrl);
    let outcomes: unknown[] = [];
    await act(async () => {
      outcomes.push(await result.current.hook.passwordReset(` ${user.email} `));
      setOnline(false);
      outcomes.push(await result.current.hook.passwordReset(user.email));
    });
    expect(outcomes).toEqual([undefined, undefined]);
    // The server reads the address without the blanks around it.
    expect(latestMail(server.dataDir, user.email)).toBeDefined();
    expect(requests.sent).toHaveLength(1);
  });
});
