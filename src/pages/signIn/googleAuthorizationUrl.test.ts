import { googleAuthorizationUrl } from '@/pages/signIn/googleAuthorizationUrl';

describe('the Google authorization request', () => {
  it.each([
    ['a host', 'https://accounts.example'],
    ['a host written with a closing slash', 'https://accounts.example/'],
  ])('carries the six parameters in order, then the state, under %s', (_name, host) => {
    const url = googleAuthorizationUrl({
      host,
      clientId: 'client-1.apps',
      redirectUri: 'https://api.example/authenticateWithGoogleAndroidRedirect',
      state: 'f00d',
    });
    expect(url).toBe(
      'https://accounts.example/o/oauth2/v2/auth?response_type=code&client_id=client-1.apps' +
        '&redirect_uri=https://api.example/authenticateWithGoogleAndroidRedirect' +
        '&scope=openid%20profile%20email&access_type=offline&prompt=consent&state=f00d',
    );
    // Read back as a browser reads it, the scope is the three scopes and nothing else.
    expect(new URL(url).searchParams.get('scope')).toBe('openid profile email');
  });
});
