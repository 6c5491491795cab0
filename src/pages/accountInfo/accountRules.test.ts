import { canChangePassword, confirmationErrorKey } from '@/pages/accountInfo/accountRules';

describe('canChangePassword', () => {
  it.each([
    ['signed in, all three filled', true, ['a', 'b', 'b'], true],
    ['signed out', false, ['a', 'b', 'b'], false],
    ['no current password', true, ['', 'b', 'b'], false],
    ['no new password', true, ['a', '', 'b'], false],
    ['no confirmation', true, ['a', 'b', ''], false],
    // Only an empty field counts as empty: a blank is text.
    ['blanks only', true, [' ', ' ', ' '], true],
  ])('%s → %s', (_name, isAuthed, [currentPassword, newPassword, confirmation], can) => {
    expect(canChangePassword(isAuthed as boolean, { currentPassword, newPassword, confirmation })).toBe(can);
  });
});

describe('confirmationErrorKey', () => {
  it.each([
    ['the same', 'new password', 'new password', ''],
    ['one character, no length rule', 'a', 'a', ''],
    ['emoji alike', '筆鷯🐉', '筆鷯🐉', ''],
    ['differing', 'new password', 'new passwort', 'accountInfo.confirmPasswordDoesNotMatchError'],
    ['differing in case', 'Password', 'password', 'accountInfo.confirmPasswordDoesNotMatchError'],
    ['a trailing blank', 'password', 'password ', 'accountInfo.confirmPasswordDoesNotMatchError'],
  ])('%s → %j', (_name, newPassword, confirmation, key) => {
    expect(confirmationErrorKey(newPassword, confirmation)).toBe(key);
  });
});
