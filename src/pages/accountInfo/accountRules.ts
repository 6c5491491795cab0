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
export function confirmationErrorKey(newPassword: string, confirmation: string): string {
  return confirmation === newPassword ? '' : 'accountInfo.confirmPasswordDoesNotMatchError';
}

/** Only the success member deletes; a failure member, whatever its message, or no result at all is a refusal. */
export function accountDeleted(answer: DeleteMyAccountAnswer | undefined): boolean {
  return answer?.deleteMyAccount?.__typename === 'DeleteMyAccountSuccess';
}
