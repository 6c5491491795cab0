/**
 * The one way a model hook talks to the server.
 *
 *   const { run, loading } = useServerOperation();
 *   const getCharacters = (text: string) =>
 *     run(CHARACTERS_QUERY, { variables: { text }, map: (data) => data.characters ?? [] });
 *   const createPlaylist = (name: string) => run(CREATE_PLAYLIST_MUTATION, { variables: { name } });
 *
 * `run(document, options)` takes a query or a mutation (told apart by the document itself) and:
 *  1. asks the reachability check; offline, it stores NETWORK_ERROR with the text of
 *     "error.networkError" and fails with `OfflineError`, sending nothing;
 *  2. sends the document with `variables`, bypassing the client's cache ("no-cache");
 *  3. for a mutation, treats an answer without its payload as a failure (`MissingPayloadError`): the
 *     payload is the root field (`rootField`, by default the document's first one), or with
 *     `requirePayload: 'data'` the answer's data as a whole;
 *  4. gives `map(data)`, or without `map` the root field's value (typed `unknown`: a hook that hands
 *     the value on typed gives `map`); a query answer without data reaches `map` as an empty record, so
 *     `map` reads every field as possibly absent;
 *  5. on any failure stores the record of `classifyFailure` and fails with the original failure.
 * `loading` is true while any operation of the hook runs, from the reachability check to the answer.
 *
 * Options for the hooks that differ from these steps:
 *  - `classify: false`: a failure stores no record (the reachability check still does);
 *  - `checkReachability: false`: sent without asking the reachability check;
 *  - `requirePayload: false`: a mutation answer without its payload is no failure;
 *  - `onFailure: 'nothing'`: a failure (offline included) gives undefined instead of failing.
 */
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { getMainDefinition } from '@apollo/client/utilities';
import { useCallback, useMemo, useState } from 'react';

import { takeAnswerAskedAhead } from '@/models/answersAskedAhead';
import { useCommonErrors } from '@/models/useCommonErrors';

/** A mutation answered without the payload the operation gives. */
export class MissingPayloadError extends Error {
  constructor(operation: string) {
    super(`The answer to ${operation} holds no payload`);
    this.name = 'MissingPayloadError';
  }
}

/** The device was offline, so nothing was sent. */
export class OfflineError extends Error {
  constructor() {
    super('The device is offline');
    this.name = 'OfflineError';
  }
}

export interface ServerOperationOptions<TData, TVariables, TResult> {
  variables?: TVariables;
  /** The root field holding the answer's payload; by default the document's first. */
  rootField?: keyof TData & string;
  /** Builds the operation's result from the answer's data. */
  map?: (data: TData) => TResult;
  /** False: a failure stores no record. */
  classify?: boolean;
  /** False: sent without asking whether the device is online. */
  checkReachability?: boolean;
  /** What a mutation answer must hold: its root field (the default), any data, or nothing. */
  requirePayload?: 'rootField' | 'data' | false;
  /** "nothing": a failure gives undefined instead of failing. */
  onFailure?: 'fail' | 'nothing';
}

type Document<TData, TVariables> = TypedDocumentNode<TData, TVariables> | DocumentNode;

export interface ServerOperation {
  run<TData = Record<string, unknown>, TVariables extends OperationVariables = OperationVariables, TResult = unknown>(
    document: Document<TData, TVariables>,
    options: ServerOperationOptions<TData, TVariables, TResult> & { onFailure: 'nothing' },
  ): Promise<TResult | undefined>;
  run<TData = Record<string, unknown>, TVariables extends OperationVariables = OperationVariables, TResult = unknown>(
    document: Document<TData, TVariables>,
    options?: ServerOperationOptions<TData, TVariables, TResult>,
  ): Promise<TResult>;
  loading: boolean;
}

function describeDocument(document: DocumentNode) {
  const definition = getMainDefinition(document);
  if (definition.kind !== 'OperationDefinition') throw new Error('A server operation needs a query or a mutation');
  const first = definition.selectionSet.selections.find((selection) => selection.kind === 'Field');
  return {
    name: definition.name?.value ?? 'an anonymous operation',
    isMutation: definition.operation === 'mutation',
    rootField: first && (first.alias?.value ?? first.name.value),
  };
}

export function useServerOperation(): ServerOperation {
  const client = useApolloClient();
  const { isNetworkError, hasException } = useCommonErrors();
  const [running, setRunning] = useState(0);

  const run = useCallback(
    async <TData, TVariables extends OperationVariables, TResult>(
      document: Document<TData, TVariables>,
      options: ServerOperationOptions<TData, TVariables, TResult> = {},
    ): Promise<TResult | undefined> => {
      const { variables, map, classify = true, checkReachability = true, onFailure = 'fail' } = options;
      const { requirePayload = 'rootField' } = options;
      const described = describeDocument(document);
      const mutation = described.isMutation;
      const rootField = options.rootField ?? described.rootField;
      setRunning((count) => count + 1);
      try {
        if (checkReachability && (await isNetworkError())) throw new OfflineError();
        // Apollo types `variables` by a condition on TVariables that a generic cannot meet; the caller's
        // variables were checked against the document's at `run`.
        const askedAhead = mutation ? undefined : await takeAnswerAskedAhead(document, variables);
        const answer = mutation
          ? await client.mutate<TData, TVariables>({ mutation: document, variables, fetchPolicy: 'no-cache' } as never)
          : (askedAhead ??
            (await client.query<TData, TVariables>({ query: document, variables, fetchPolicy: 'no-cache' } as never)));
        const data = answer.data as Record<string, unknown> | null | undefined;
        const payload = rootField === undefined ? undefined : data?.[rootField];
        const required = requirePayload === 'data' ? data : requirePayload === 'rootField' ? payload : true;
        if (mutation && required == null) throw new MissingPayloadError(described.name);
        return map ? map((data ?? {}) as TData) : (payload as TResult);
      } catch (failure) {
        // Offline has stored its own record already.
        if (classify && !(failure instanceof OfflineError)) hasException(failure);
        if (onFailure === 'nothing') return undefined;
        throw failure;
      } finally {
        setRunning((count) => count - 1);
      }
    },
    [client, isNetworkError, hasException],
  );

  return useMemo(() => ({ run: run as ServerOperation['run'], loading: running > 0 }), [run, running]);
}
