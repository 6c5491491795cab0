import type { TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { GoogleSignInResult } from '@/models/auth/signInResults';
import { useServerOperation } from '@/models/useServerOperation';

export type GoogleAuthDocument<Field extends string> = TypedDocumentNode<
  { [field in Field]?: GoogleSignInResult | null },
  { token: string }
>;

/** Google sign-in over the document of one build; the builds differ in the document only. */
export function useGoogleAuthOperation<Field extends string>(document: GoogleAuthDocument<Field>, rootField: Field) {
  const { run, loading } = useServerOperation();
  const googleAuth = useCallback(
    (token: string) =>
      run(document, { variables: { token }, map: (answer) => answer[rootField] as GoogleSignInResult }),
    [run, document, rootField],
  );
  return useMemo(() => ({ googleAuth, loading }), [googleAuth, loading]);
}
