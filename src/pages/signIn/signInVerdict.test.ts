import {
  reactToHeldResults,
  reactToResults,
  signInVerdict,
  type SignInVerdict,
  type SignInWay,
} from '@/pages/signIn/signInVerdict';

const item = (role?: string | null) => ({ id: '1', name: 'n', email: 'e', role });

describe('the sign-in result rules', () => {
  it.each<[string, SignInWay, object, SignInVerdict]>([
    [
      'a refused e-mail sign-in',
      'email',
      { __typename: 'UserAuthenticationWithPasswordFailure', message: 'x' },
      'refused',
    ],
    ['a teacher', 'email', { __typename: 'UserAuthenticationWithPasswordSuccess', item: item('teacher') }, 'signedIn'],
    ['a student', 'email', { __typename: 'UserAuthenticationWithPasswordSuccess', item: item('student') }, 'signedIn'],
    [
      'another role',
      'email',
      { __typename: 'UserAuthenticationWithPasswordSuccess', item: item('admin') },
      'wrongRole',
    ],
    [
      'a role in other casing',
      'email',
      { __typename: 'UserAuthenticationWithPasswordSuccess', item: item('Teacher') },
      'wrongRole',
    ],
    ['no role', 'email', { __typename: 'UserAuthenticationWithPasswordSuccess', item: item(null) }, 'wrongRole'],
    ['no item', 'email', { __typename: 'UserAuthenticationWithPasswordSuccess' }, 'wrongRole'],
    ['nothing yet', 'email', {}, 'nothing'],
    ['an unknown member', 'email', { __typename: 'SomethingElse' }, 'nothing'],
    [
      'a Google member judged as the e-mail result',
      'email',
      { __typename: 'AuthenticateWithGoogleFailure' },
      'nothing',
    ],
    ['a refused Google sign-in', 'google', { __typename: 'AuthenticateWithGoogleFailure', message: 'x' }, 'refused'],
    ['a Google sign-in', 'google', { __typename: 'AuthenticateWithGoogleSuccess', item: item('student') }, 'signedIn'],
    ['a Google sign-up', 'google', { __typename: 'SignUpWithGoogleSuccess', item: item('teacher') }, 'signedIn'],
    [
      'a Google sign-up of another role',
      'google',
      { __typename: 'SignUpWithGoogleSuccess', item: item('') },
      'wrongRole',
    ],
    [
      'an e-mail member judged as the Google result',
      'google',
      { __typename: 'UserAuthenticationWithPasswordFailure' },
      'nothing',
    ],
    ['a refused Apple sign-in', 'apple', { __typename: 'AuthenticateWithAppleFailure', message: 'x' }, 'refused'],
    ['an Apple sign-in', 'apple', { __typename: 'AuthenticateWithAppleSuccess', item: item('teacher') }, 'signedIn'],
    ['an Apple sign-up', 'apple', { __typename: 'SignUpWithAppleSuccess', item: item('student') }, 'signedIn'],
    [
      'an Apple sign-in of another role',
      'apple',
      { __typename: 'AuthenticateWithAppleSuccess', item: item('admin') },
      'wrongRole',
    ],
    [
      'a Google member judged as the Apple result',
      'apple',
      { __typename: 'SignUpWithGoogleSuccess', item: item('student') },
      'nothing',
    ],
  ])('%s', (_name, way, result, verdict) => {
    expect(signInVerdict(way, result as never)).toBe(verdict);
  });
});

describe('the reaction to results', () => {
  const refusal = { __typename: 'UserAuthenticationWithPasswordFailure', message: 'no' };
  const success = { __typename: 'UserAuthenticationWithPasswordSuccess', item: item('teacher') };
  const admin = { __typename: 'UserAuthenticationWithPasswordSuccess', item: item('admin') };
  const googleRefusal = { __typename: 'AuthenticateWithGoogleFailure', message: 'no' };
  const googleSuccess = { __typename: 'AuthenticateWithGoogleSuccess', item: item('student') };
  // As a result stands once it has arrived, and once a sign-out has marked it, keeping its data.
  const arrived = (data: object) => ({ loaded: true, data });
  const markedEnded = (data: object) => ({ loaded: false, data });

  it.each<[string, [SignInWay, object][], object, object]>([
    ['a new refusal', [['email', arrived(refusal)]], { message: 'auth.authError' }, { message: 'auth.authError' }],
    [
      'a new success',
      [['email', arrived(success)]],
      { message: '', onward: 'signedIn' },
      // Held when the screen is built, a success is left alone.
      {},
    ],
    ['a wrong role', [['email', arrived(admin)]], { message: 'auth.roleError', onward: 'wrongRole' }, {}],
    ['nothing arrived yet', [['email', markedEnded({})]], {}, {}],
    ['an empty result', [['email', arrived({})]], {}, {}],
    [
      'both changed, the Google one refused',
      [
        ['email', arrived(success)],
        ['google', arrived(googleRefusal)],
      ],
      { message: 'auth.authError' },
      { message: 'auth.authError' },
    ],
    // A sign-out marks the Google result at once and the e-mail one only after the server's answer, so
    // for a moment the one is marked while the other still stands: each was judged when it arrived.
    ['a refusal marked by a sign-out', [['google', markedEnded(googleRefusal)]], {}, {}],
    ['a success marked by a sign-out', [['google', markedEnded(googleSuccess)]], {}, {}],
    ['an e-mail success marked by a sign-out', [['email', markedEnded(success)]], {}, {}],
  ])('%s', (_name, results, onChange, whenBuilt) => {
    expect(reactToResults(results as never)).toEqual(onChange);
    expect(reactToHeldResults(results as never)).toEqual(whenBuilt);
  });
});
