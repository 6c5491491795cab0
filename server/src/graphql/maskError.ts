import { GraphQLError } from 'graphql';
import { InvalidInput, NotPermitted } from '../db/errors';
import { accessDenied, validationFailure } from './errors';

/** Refusals made on purpose, and GraphQL's own errors, keep their message and code. */
function isOwnError(error: unknown): error is GraphQLError {
  return error instanceof GraphQLError && (!error.originalError || error.originalError instanceof GraphQLError);
}

/** The GraphQL form of a refusal of the data layer, at the place in the answer where it was thrown. */
function fromDataLayer(error: unknown): GraphQLError | undefined {
  const cause = error instanceof GraphQLError ? error.originalError : error;
  const refusal =
    cause instanceof InvalidInput
      ? validationFailure(cause.message)
      : cause instanceof NotPermitted
        ? accessDenied(cause.message)
        : undefined;
  if (!refusal) return undefined;
  const at = error instanceof GraphQLError ? { nodes: error.nodes, path: error.path } : {};
  return new GraphQLError(refusal.message, { ...at, extensions: refusal.extensions });
}

/**
 * Anything else is a fault of the server: it is logged here and answered without its
 * details (which may hold SQL or file paths), with the code the app reads as a failure.
 */
export function maskError(error: unknown): Error {
  if (isOwnError(error)) return error;
  const refusal = fromDataLayer(error);
  if (refusal) return refusal;
  console.error('[graphql]', error);
  const at = error instanceof GraphQLError ? { nodes: error.nodes, path: error.path } : {};
  return new GraphQLError('Unexpected error.', { ...at, extensions: { code: 'INTERNAL_SERVER_ERROR' } });
}
