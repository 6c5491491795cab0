import { createApolloClient } from '@/models/apolloClient';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthItemHook } from '@/pages/hooks/auth/useAuthItemHook';
import { sessionWrapper, watchRequests } from '@test/sessionTestKit';
import { useCookie, useLocalServer } from '../../../../test/localServer';

const server = useLocalServer();
const log = watchRequests();

// Two reads of the user, the first one's answer ("signed in") held back until the second one ("nobody",
// the session having ended in between) has been answered.
async function readAcrossSignOut(wrapper: ReturnType<typeof sessionWrapper>) {
  const user = await server.createUser();
  useCookie(user.cookie);
  log.clearRequests();
  const { result } = renderHook(() => useAuthItemHook(), { wrapper });

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  log.holdAnswers(() => held);
  let staleRead!: Promise<void>;
  act(() => {
    staleRead = result.current.authItem();
  });
  await waitFor(() => expect(log.named('authItem')).toHaveLength(1));
  log.holdAnswers(undefined);

  useCookie(undefined);
  let newRead!: Promise<void>;
  act(() => {
    newRead = result.current.authItem();
  });
  // Let the second read go out (or join the first) before the first one's answer is let through.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  release();
  await act(() => Promise.all([staleRead, newRead]));
  return result;
}

describe('useAuthItemHook', () => {
  it('an answer that comes back after a newer read has answered is dropped', async () => {
    const client = createApolloClient(server.apiUrl);
    const result = await readAcrossSignOut(sessionWrapper(server.apiUrl, { client }));
    expect(log.named('authItem')).toHaveLength(2);
    expect(result.current.state).toEqual({ loaded: true, data: {} });
    expect(result.current.isAuthed).toBe(false);
  });

  // A client that shared one answer between equal queries in flight would hand a read started after
  // a sign-out the answer of a read sent before it.
  it("with the app's client, every read sends its own request", async () => {
    const result = await readAcrossSignOut(sessionWrapper(server.apiUrl));
    expect(log.named('authItem')).toHaveLength(2);
    expect(result.current.isAuthed).toBe(false);
  });
});
