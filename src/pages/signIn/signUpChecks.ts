import type { TranslationKey } from '@/locales/TranslationKey';

export const PASSWORD_MIN_LENGTH = 8;

const isBlank = (unit: string) => /\s/.test(unit);

/**
 * Whether some run of the text reads "x@y.z", each part one or more non-blank characters: what the
 * pattern /\S+@\S+\.\S+/ finds anywhere in the text. Written as one pass over the text, as the
 * pattern's backtracking takes time growing with the square of the length, and a long paste into
 * the field would hang the screen.
 */
export function hasEmailShape(text: string): boolean {
  // Within one run of non-blank characters the match needs an "@" with something before it, and
  // after it a "." that is neither the next character nor the run's last one.
  let runStart = 0;
  let at = -1;
  for (let i = 0; i <= text.length; i++) {
    if (i === text.length || isBlank(text[i])) {
      runStart = i + 1;
      at = -1;
      continue;
    }
    if (at < 0) {
      if (text[i] === '@' && i > runStart) at = i;
    } else if (text[i] === '.' && i >= at + 2 && i + 1 < text.length && !isBlank(text[i + 1])) {
      return true;
    }
  }
  return false;
}

/** The translation keys of the three messages; an empty text where the check passed. */
export interface SignUpErrors {
  email: TranslationKey | '';
  password: TranslationKey | '';
  confirmation: TranslationKey | '';
}

/** All three checks run every time, so several messages can show at once. The user name is not checked. */
export function signUpErrors(email: string, password: string, confirmation: string): SignUpErrors {
  return {
    email: hasEmailShape(email) ? '' : 'auth.emailFormatError',
    // Counted in UTF-16 units, as the server counts it.
    password: password.length < PASSWORD_MIN_LENGTH ? 'auth.passwordTooShortError' : '',
    confirmation: confirmation === password ? '' : 'auth.confirmPasswordDoesNotMatchError',
  };
}

export const hasSignUpError = (errors: SignUpErrors) => !!(errors.email || errors.password || errors.confirmation);
