import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { AppleSignInResult } from '@/models/auth/signInResults';
import { useServerOperation } from '@/models/useServerOperation';

const AUTHENTICATE_WITH_APPLE_IOS: TypedDocumentNode<
  { authenticateWithAppleIOS?: AppleSignInResult | null },
  { token: string; nonce: string }
> = gql`
  mutation AuthenticateWithAppleIOS($token: String!, $nonce: String!) {
    authenticateWithAppleIOS(token: $token, nonce: $nonce) {
      ... on SignUpWithAppleSuccess {
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithAppleSuccess {
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithAppleFailure {
        message
        __typename
      }
    }
  }
`;

/** Apple sign-in with the identity token and the nonce of that sign-in. */
export function useAppleAuthMutation() {
  const { run, loading } = useServerOperation();
  const appleAuth = useCallback(
    (token: string, nonce: string) =>
      run(AUTHENTICATE_WITH_APPLE_IOS, {
        variables: { token, nonce },
        map: (answer) => answer.authenticateWithAppleIOS as AppleSignInResult,
      }),
    [run],
  );
  return useMemo(() => ({ appleAuth, loading }), [appleAuth, loading]);
}
