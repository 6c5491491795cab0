import { hasEmailShape, hasSignUpError, signUpErrors } from '@/pages/signIn/signUpChecks';

const PATTERN = /\S+@\S+\.\S+/;

describe('the e-mail check', () => {
  it.each<[string, string, boolean]>([
    ['the shortest address', 'a@b.c', true],
    ['blanks around it', '  a@b.c\t', true],
    ['an ordinary address', 'chan.tai.man@example.com.hk', true],
    ['a match inside other text', 'mail me at x@y.z please', true],
    ['dots and at signs in the middle part', 'a@@b..c', true],
    ['a second at sign after a bare one', '@a@b.c', true],
    ['no full stop after the at sign', 'a@b', false],
    ['a full stop right after the at sign only', 'a@.c', false],
    ['nothing after the full stop', 'a@b.', false],
    ['nothing before the at sign', '@b.c', false],
    ['a blank inside', 'a @b.c', false],
    ['a blank after the full stop', 'a@b. c', false],
    ['a full stop before the at sign only', 'a.b@c', false],
    ['empty', '', false],
    ['blanks only', '   ', false],
  ])('%s: %j', (_name, text, passes) => {
    expect(hasEmailShape(text)).toBe(passes);
    // The one-pass check answers as the pattern does.
    expect(PATTERN.test(text)).toBe(passes);
  });

  it('answers as the pattern does for every text of up to seven characters of "a", "@", "." and blanks', () => {
    const differing: string[] = [];
    let texts = [''];
    for (let length = 0; length <= 7; length++) {
      for (const text of texts) if (hasEmailShape(text) !== PATTERN.test(text)) differing.push(text);
      texts = texts.flatMap((text) => ['a', '@', '.', ' ', '\n'].map((unit) => text + unit));
    }
    expect(differing).toEqual([]);
  });

  it('answers at once for a pasted megabyte, with and without an address in it', () => {
    const started = Date.now();
    expect(hasEmailShape('a'.repeat(1_000_000))).toBe(false);
    expect(hasEmailShape('a@'.repeat(500_000))).toBe(false);
    expect(hasEmailShape(`${'a'.repeat(999_990)} x@y.z`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('the sign-up checks', () => {
  it.each<[string, [string, string, string], [string, string, string]]>([
    ['all good', ['a@b.c', '12345678', '12345678'], ['', '', '']],
    [
      'all three wrong at once',
      ['a@b', '1234567', '7654321'],
      ['auth.emailFormatError', 'auth.passwordTooShortError', 'auth.confirmPasswordDoesNotMatchError'],
    ],
    ['a password of 7 characters', ['a@b.c', '1234567', '1234567'], ['', 'auth.passwordTooShortError', '']],
    ['a password of 8 characters', ['a@b.c', '12345678', '12345678'], ['', '', '']],
    // Four emoji are eight UTF-16 units.
    ['eight units of emoji', ['a@b.c', '😀😀😀😀', '😀😀😀😀'], ['', '', '']],
    ['an empty password and confirmation', ['a@b.c', '', ''], ['', 'auth.passwordTooShortError', '']],
    ['a differing confirmation', ['a@b.c', '12345678', '12345679'], ['', '', 'auth.confirmPasswordDoesNotMatchError']],
    ['a bad address only', ['not an address', '12345678', '12345678'], ['auth.emailFormatError', '', '']],
  ])('%s', (_name, [email, password, confirmation], [emailError, passwordError, confirmationError]) => {
    const errors = signUpErrors(email, password, confirmation);
    expect(errors).toEqual({ email: emailError, password: passwordError, confirmation: confirmationError });
    expect(hasSignUpError(errors)).toBe(!!(emailError || passwordError || confirmationError));
  });
});
