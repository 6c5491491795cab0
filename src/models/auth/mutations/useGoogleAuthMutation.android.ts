import { gql } from '@apollo/client';

import { useGoogleAuthOperation, type GoogleAuthDocument } from '@/models/auth/mutations/useGoogleAuthOperation';

const AUTHENTICATE_WITH_GOOGLE_ANDROID: GoogleAuthDocument<'authenticateWithGoogleAndroid'> = gql`
  mutation AuthenticateWithGoogleAndroid($token: String!) {
    authenticateWithGoogleAndroid(token: $token) {
      ... on AuthenticateWithGoogleSuccess {
        item {
          id
          role
        }
        __typename
      }
      ... on SignUpWithGoogleSuccess {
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

/** Google sign-in with the token that the server's Google redirect handed back to the app. */
export const useGoogleAuthMutation = () =>
  useGoogleAuthOperation(AUTHENTICATE_WITH_GOOGLE_ANDROID, 'authenticateWithGoogleAndroid');
