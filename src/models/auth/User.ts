/** The signed-in user as the server reports it. */
export interface User {
  id: string;
  name: string;
  email: string;
  role: string;
  /** False for an account made by Google or Apple sign-in: it has no password to change or to confirm with. */
  hasPassword: boolean;
}

/** What a result or the user holds before anything has arrived, and the user while nobody is signed in. */
export type EmptyRecord = { [field: string]: undefined };

// The server keeps other roles (staff accounts, retired kinds); in the app they are no one.
const SIGNED_IN_ROLES: readonly string[] = ['teacher', 'student'];

/** Whether an account with this role counts as signed in. */
export const hasSignedInRole = (role: string | null | undefined): boolean =>
  typeof role === 'string' && SIGNED_IN_ROLES.includes(role);
