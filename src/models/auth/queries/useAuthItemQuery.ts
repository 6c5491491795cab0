import { useCallback, useMemo } from 'react';

import { END_SESSION } from '@/models/auth/mutations/endSessionDocument';
import { AUTH_ITEM } from '@/models/auth/queries/authItemDocument';
import { hasSignedInRole, type EmptyRecord, type User } from '@/models/auth/User';
import { useServerOperation } from '@/models/useServerOperation';

/** Reads who the session cookie belongs to, ending a session whose account the app does not serve. */
export function useAuthItemQuery() {
  const { run, loading } = useServerOperation();

  const authItem = useCallback(async (): Promise<User | EmptyRecord> => {
    const item = await run(AUTH_ITEM, { map: (answer) => answer.authenticatedItem ?? undefined });
    if (!item?.id) return {};
    if (!hasSignedInRole(item.role)) {
      await run(END_SESSION);
      return {};
    }
    return {
      id: item.id,
      name: item.name ?? '',
      email: item.email ?? '',
      role: item.role as string,
      hasPassword: item.hasPassword !== false,
    };
  }, [run]);

  return useMemo(() => ({ authItem, loading }), [authItem, loading]);
}
