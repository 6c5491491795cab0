import { InvalidInput } from '../db/errors';

export const NAME_MAX = 100;
export const EMAIL_MAX = 254;
export const PASSWORD_MIN = 8;
// scrypt reads the whole password; an unbounded one would be a cheap way to load the server.
export const PASSWORD_MAX = 1024;
export const MESSAGE_MAX = 2000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control and format characters (NUL, a right-to-left override, zero-width ones) make an address
// that shows as another, and half a surrogate pair would be stored as U+FFFD.
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}]/u;

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export function checkEmail(email: string): string {
  const e = normaliseEmail(email);
  if (e.length > EMAIL_MAX || !EMAIL.test(e) || UNPRINTABLE.test(e))
    throw new InvalidInput('Please enter a valid e-mail address');
  return e;
}

export function checkNewPassword(password: string): void {
  if (password.length < PASSWORD_MIN)
    throw new InvalidInput(`The password must be at least ${PASSWORD_MIN} characters`);
  if (password.length > PASSWORD_MAX) throw new InvalidInput(`The password must be at most ${PASSWORD_MAX} characters`);
}

/** Texts are kept as given, but no longer than `max` UTF-16 units. */
export function checkLength(label: string, value: string, max: number): string {
  if (value.length > max) throw new InvalidInput(`${label} must be at most ${max} characters`);
  return value;
}
