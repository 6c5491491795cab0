import { gql } from '@apollo/client';

import { useGoogleAuthOperation, type GoogleAuthDocument } from '@/models/auth/mutations/useGoogleAuthOperation';

const AUTHENTICATE_WITH_GOOGLE_IOS: GoogleAuthDocument<'authenticateWithGoogleIOS'> = gql`
  mutation AuthenticateWithGoogleIOS($token: String!) {
    authenticateWithGoogleIOS(token: $token) {
      ... on SignUpWithGoogleSuccess {
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithGoogleSuccess {
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithGoogleFailure {
        message
        __typename
      }
    }
  }
`;

/** Google sign-in with the ID token of the native Google sign-in. */
export const useGoogleAuthMutation = () =>
  useGoogleAuthOperation(AUTHENTICATE_WITH_GOOGLE_IOS, 'authenticateWithGoogleIOS');
