import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

export const REQUEST_TIMEOUT_MS = 10000;

// HttpLink has no time-out of its own: each request gets an abort signal that fires after the limit,
// chained to any signal the caller already passed.
export const fetchWithTimeout =
  (timeoutMs: number, baseFetch: typeof fetch = (...args) => fetch(...args)): typeof fetch =>
  (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('Request timed out')), timeoutMs);
    const outer = init?.signal;
    if (outer) {
      if (outer.aborted) controller.abort(outer.reason);
      else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
    }
    return baseFetch(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
  };

export const preflightLink = new SetContextLink((prevContext) => ({
  headers: { ...prevContext.headers, 'apollo-require-preflight': 'true' },
}));

/**
 * Tells the server the script the learner reads, asked for at each request: the mails a request sends
 * and the pages behind their links are written in it.
 */
const scriptLink = (script: () => string | undefined) =>
  new SetContextLink((prevContext) => {
    const chosen = script();
    return chosen ? { headers: { ...prevContext.headers, 'accept-language': chosen } } : {};
  });

export function createApolloClient(
  uri: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  script: () => string | undefined = () => undefined,
): ApolloClient {
  const httpLink = new HttpLink({
    uri,
    credentials: 'include',
    fetch: fetchWithTimeout(timeoutMs),
  });
  return new ApolloClient({
    link: ApolloLink.from([preflightLink, scriptLink(script), httpLink]),
    cache: new InMemoryCache(),
    // Each operation sends its own request: a read of the user after a sign-out must not be answered
    // by an identical read sent before it.
    queryDeduplication: false,
  });
}
