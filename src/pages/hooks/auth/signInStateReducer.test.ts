import { initialSignInState, signInStateReducer, type SignInAction } from '@/pages/hooks/auth/signInStateReducer';

type Result = { __typename: string; message: string };

describe('signInStateReducer', () => {
  const failure: Result = { __typename: 'UserAuthenticationWithPasswordFailure', message: 'Authentication failed.' };

  it.each<[string, SignInAction<Result>, ReturnType<typeof initialSignInState<Result>>]>([
    ['an answer arrives', { type: 'arrived', data: failure }, { loaded: true, data: failure }],
    ['the session ends, keeping the last answer', { type: 'sessionEnded' }, { loaded: false, data: failure }],
  ])('%s: a new record each time, also when it equals the last', (_, action, expected) => {
    const before = { loaded: true, data: failure };
    const after = signInStateReducer(before, action);
    expect(after).toEqual(expected);
    expect(after).not.toBe(before);
    if (action.type === 'arrived') expect(after.data).not.toBe(action.data);
  });

  it('refuses an action of another holder', () => {
    expect(() => signInStateReducer(initialSignInState(), { type: 'reset' } as never)).toThrow(/no action/);
  });
});
