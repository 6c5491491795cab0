import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';

/**
 * Answers asked for before the screen that needs them is drawn. The first screen's list can be asked
 * for as soon as the stored script is read, while the app is still drawing itself; the screen's own
 * request then takes that answer instead of asking again, and shows its list one round trip sooner.
 * Each answer is taken once, and only while it is fresh; one that failed is not taken, and the screen
 * asks for itself.
 */
const FRESH_FOR_MS = 30_000;

type AskedAhead = { answer: Promise<ApolloClient.QueryResult<unknown>>; sentAt: number };
const waiting = new Map<DocumentNode, Map<string, AskedAhead>>();

// The same variables give the same key whatever the order of their fields.
const keyOf = (variables: OperationVariables | undefined) =>
  JSON.stringify(variables ?? {}, (_, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : 1)))
      : value,
  );

/** Sends the query now and keeps its answer for the first identical request of the next half minute. */
export function askAhead(client: ApolloClient, query: DocumentNode, variables: OperationVariables): void {
  const answer = client.query({ query, variables, fetchPolicy: 'no-cache' });
  // A failure is left to the request that would have taken it: that one asks again.
  answer.catch(() => {});
  const byVariables = waiting.get(query) ?? new Map<string, AskedAhead>();
  byVariables.set(keyOf(variables), { answer, sentAt: Date.now() });
  waiting.set(query, byVariables);
}

/** The answer asked ahead for exactly this query, if one is fresh and untaken; it is taken. */
export async function takeAnswerAskedAhead(
  query: DocumentNode,
  variables: OperationVariables | undefined,
): Promise<ApolloClient.QueryResult<unknown> | undefined> {
  const byVariables = waiting.get(query);
  const key = keyOf(variables);
  const asked = byVariables?.get(key);
  if (!asked) return undefined;
  byVariables!.delete(key);
  if (Date.now() - asked.sentAt > FRESH_FOR_MS) return undefined;
  return asked.answer.catch(() => undefined);
}
