import type { TranslationKey } from '@/locales/TranslationKey';
import type { DeleteMyAccountAnswer } from '@/models/auth/mutations/useDeleteMyAccountMutation';

export interface PasswordChangeFields {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** "confirm" is pressable only for a signed-in user with all three password fields filled in. */
export function canChangePassword(isAuthed: boolean, fields: PasswordChangeFields): boolean {
  return isAuthed && fields.currentPassword !== '' && fields.newPassword !== '' && fields.confirmation !== '';
}

/** The message under the confirmation, or '' when it matches. The new password has no length rule here. */
export function confirmationErrorKey(newPassword: string, confirmation: string): TranslationKey | '' {
  return confirmation === newPassword ? '' : 'accountInfo.confirmPasswordDoesNotMatchError';
}

/**
 * Only the success member deletes; a failure member, whatever its message, or no result at all is a
 * refusal. A success whose `success` is false deleted nothing yet: the account has no password, and the
 * server mailed the link that deletes it.
 */
export function deletionOutcome(answer: DeleteMyAccountAnswer | undefined): 'deleted' | 'linkMailed' | 'refused' {
  const result = answer?.deleteMyAccount;
  if (result?.__typename !== 'DeleteMyAccountSuccess') return 'refused';
  return result.success === false ? 'linkMailed' : 'deleted';
}
