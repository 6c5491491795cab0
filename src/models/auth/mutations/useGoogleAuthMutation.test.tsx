import { act } from '@testing-library/react-native';

import { useGoogleAuthMutation as useAndroidGoogleAuth } from '@/models/auth/mutations/useGoogleAuthMutation.android';
import { useGoogleAuthMutation as useIOSGoogleAuth } from '@/models/auth/mutations/useGoogleAuthMutation.ios';
import { renderServerHook, useWatchedServer } from '../../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

describe('useGoogleAuthMutation', () => {
  // The local server holds no Google keys, so it answers every token with the failure member.
  it.each([
    ['Android', useAndroidGoogleAuth, 'AuthenticateWithGoogleAndroid'],
    ['iOS', useIOSGoogleAuth, 'AuthenticateWithGoogleIOS'],
  ])('the %s build sends its own document and gives the answer as it is', async (_, useGoogleAuth, document) => {
    const { result } = renderServerHook(() => useGoogleAuth(), server.apiUrl);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.hook.googleAuth('google-token');
    });
    expect(answer).toEqual({
      __typename: 'AuthenticateWithGoogleFailure',
      message: 'This sign-in method is not available on this server',
    });
    expect(requests.sent).toEqual([{ operationName: document, variables: { token: 'google-token' } }]);
  });
});
