import { GraphQLError } from 'graphql';

/** Refusals made on purpose, and GraphQL's own errors, keep their message and code. */
function isOwnError(error: unknown): error is GraphQLError {
  return error instanceof GraphQLError && (!error.originalError || error.originalError instanceof GraphQLError);
}

/**
 * Anything else is a fault of the server: it is logged here and answered without its
 * details (which may hold SQL or file paths), with the code the app reads as a failure.
 */
export function maskError(error: unknown): Error {
  if (isOwnError(error)) return error;
  console.error('[graphql]', error);
  const at = error instanceof GraphQLError ? { nodes: error.nodes, path: error.path } : {};
  return new GraphQLError('Unexpected error.', { ...at, extensions: { code: 'INTERNAL_SERVER_ERROR' } });
}
