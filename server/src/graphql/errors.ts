import { GraphQLError } from 'graphql';

// The app classifies refusals by these codes alone (its error dialog turns them into texts).
export const accessDenied = (message = 'You do not have access to this resource') =>
  new GraphQLError(message, { extensions: { code: 'KS_ACCESS_DENIED' } });

export const validationFailure = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'KS_VALIDATION_FAILURE' } });

/** `message` is shown by the app, looked up as a translation key. */
export const internalError = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'INTERNAL_SERVER_ERROR' } });
