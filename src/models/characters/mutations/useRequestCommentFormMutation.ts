import { useCallback, useMemo } from 'react';

import { REQUEST_COMMENT_FORM } from '@/models/characters/mutations/requestCommentFormDocument';
import { useServerOperation } from '@/models/useServerOperation';

/** Sends the learner's report of characters the server lacks; gives nothing. */
export function useRequestCommentFormMutation() {
  const { run, loading } = useServerOperation();
  // The payload is a scalar the server may leave null, so only an answer without any data fails.
  const requestCommentForm = useCallback(
    async ({ message }: { message: string }): Promise<void> => {
      await run(REQUEST_COMMENT_FORM, { variables: { message }, requirePayload: 'data' });
    },
    [run],
  );
  return useMemo(() => ({ requestCommentForm, loading }), [requestCommentForm, loading]);
}
