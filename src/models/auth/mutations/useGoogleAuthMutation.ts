// Phones take the .android or .ios file. The web build has no native Google sign-in, so it goes the
// Android road: the server's Google redirect hands the token back by link.
export { useGoogleAuthMutation } from '@/models/auth/mutations/useGoogleAuthMutation.android';
