import { act, renderHook } from '@testing-library/react-native';

import { useGoogleAuthMutation as useAndroidGoogleAuth } from '@/models/auth/mutations/useGoogleAuthMutation.android';
import { useGoogleAuthMutation as useIOSGoogleAuth } from '@/models/auth/mutations/useGoogleAuthMutation.ios';
import { sessionWrapper, watchRequests } from '@/pages/hooks/auth/sessionTestKit';
import { useLocalServer } from '../../../../test/localServer';

const server = useLocalServer();
const log = watchRequests();

describe('useGoogleAuthMutation', () => {
  // The local server holds no Google keys, so it answers every token with the failure member.
  it.each([
    ['Android', useAndroidGoogleAuth, 'AuthenticateWithGoogleAndroid'],
    ['iOS', useIOSGoogleAuth, 'AuthenticateWithGoogleIOS'],
  ])('the %s build sends its own document and gives the answer as it is', async (_, useGoogleAuth, document) => {
    log.clearRequests();
    const { result } = renderHook(() => useGoogleAuth(), { wrapper: sessionWrapper(server.apiUrl) });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.googleAuth('google-token');
    });
    expect(answer).toEqual({
      __typename: 'AuthenticateWithGoogleFailure',
      message: 'This sign-in method is not available on this server',
    });
    expect(log.requests()).toEqual([
      expect.objectContaining({ operationName: document, variables: { token: 'google-token' } }),
    ]);
  });
});
