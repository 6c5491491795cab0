/**
 * Whether the server's answer to UpdateUserPassword says the password was changed. The field is a
 * nullable Boolean: only `true` is a change; `false` or nothing is a refusal, not a success.
 */
export function passwordChangeAccepted(data: { updateUserPassword?: boolean | null } | null | undefined): boolean {
  return data?.updateUserPassword === true;
}
