import { act } from '@testing-library/react-native';

import { useRegisterMutation, type SignUpEntry } from '@/models/auth/mutations/useRegisterMutation';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { useRegisterHook } from '@/pages/hooks/auth/useRegisterHook';
import { latestMail } from '../../../../server/src/testing/outbox';
import { renderServerHook, setOnline, useWatchedServer as watchedServer } from '../../../../test/hookWrapper';

const { server, requests } = watchedServer();

let serial = 0;
const newEntry = (extra: Partial<SignUpEntry> = {}): SignUpEntry => ({
  name: '陳大文',
  email: `learner${++serial}@example.com`,
  password: 'a long password',
  receiveUpdates: true,
  ...extra,
});

const verifyMails = (email: string) => latestMail(server.dataDir, email);

describe('useRegisterMutation', () => {
  it('sends the entry with the teacher role and an empty fallback, and gives the success record', async () => {
    const { result } = renderServerHook(() => useRegisterMutation(), server.apiUrl);
    const entry = newEntry({ name: '小明😀' });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.hook.register(entry);
    });
    // The client adds `__typename` to the selection.
    expect(answer).toEqual({ __typename: 'RequestSignUpSuccess', success: true });
    expect(requests.sent).toEqual([
      { operationName: 'RequestSignUp', variables: { data: { ...entry, role: 'teacher', fallback: '' } } },
    ]);
    expect(verifyMails(entry.email)?.link).toMatch(/\/account\/verify\?token=/);
  });

  it('gives the refusal of an address already registered, as the message alone', async () => {
    const user = await server.createUser();
    const { result } = renderServerHook(() => useRegisterMutation(), server.apiUrl);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.hook.register(newEntry({ email: user.email }));
    });
    expect(answer).toEqual({ __typename: 'RequestSignUpFailure', message: expect.any(String) });
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NONE);
  });

  it('resends only for the password of the waiting sign-up, and gives the scalar', async () => {
    const { result } = renderServerHook(() => useRegisterMutation(), server.apiUrl);
    const entry = newEntry();
    const answers: unknown[] = [];
    await act(async () => {
      await result.current.hook.register(entry);
      const first = verifyMails(entry.email)?.link;
      answers.push(await result.current.hook.resendVerification({ ...entry, password: 'not the password' }));
      answers.push(verifyMails(entry.email)?.link === first);
      answers.push(await result.current.hook.resendVerification(entry));
      answers.push(verifyMails(entry.email)?.link === first);
    });
    expect(answers).toEqual([false, true, true, false]);
    expect(requests.sent.map((request) => request.operationName)).toEqual([
      'RequestSignUp',
      'ResendVerificationEmail',
      'ResendVerificationEmail',
    ]);
  });

  it.each<[string, () => void, Partial<SignUpEntry>, ErrorMsgCode, number]>([
    ['offline it sends nothing', () => setOnline(false), {}, ErrorMsgCode.NETWORK_ERROR, 0],
    // The server checks the address again: one the app would let through still fails there.
    [
      'an address the server refuses',
      () => {},
      { email: ' x@y.z'.padEnd(300, 'z') },
      ErrorMsgCode.VALIDATION_FAILED,
      1,
    ],
  ])('fails when %s, with the failure in the error record', async (_name, arrange, extra, code, sent) => {
    arrange();
    const { result } = renderServerHook(() => useRegisterMutation(), server.apiUrl);
    let failure: unknown;
    await act(async () => {
      await result.current.hook.register(newEntry(extra)).catch((error) => (failure = error));
    });
    expect(failure).toBeDefined();
    expect(result.current.errorMsg.code).toBe(code);
    expect(requests.sent).toHaveLength(sent);
  });
});

describe('useRegisterHook', () => {
  it('keeps the last answer: a success, then the refusal of the same address', async () => {
    const { result } = renderServerHook(() => useRegisterHook(), server.apiUrl);
    expect(result.current.hook).toMatchObject({ loaded: false, state: { loaded: false, data: {} } });
    const entry = newEntry();
    await act(() => result.current.hook.register(entry.name, entry.email, entry.password, entry.receiveUpdates));
    expect(result.current.hook.state).toEqual({ loaded: true, data: { success: true, message: undefined } });

    await act(() => result.current.hook.resendVerification(entry.name, entry.email, 'wrong password', false));
    expect(result.current.hook.state).toEqual({ loaded: true, data: { success: false } });
  });

  it('swallows a failure and keeps its state', async () => {
    const { result } = renderServerHook(() => useRegisterHook(), server.apiUrl);
    setOnline(false);
    await act(() => result.current.hook.register('', 'a@b.c', 'a long password', false));
    expect(result.current.hook.state).toEqual({ loaded: false, data: {} });
    expect(result.current.errorMsg.code).toBe(ErrorMsgCode.NETWORK_ERROR);
  });
});
