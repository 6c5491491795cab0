import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  LinkError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';
import { exists } from 'i18next';

import { ErrorMsgCode, type ErrorMsg } from '@/models/ErrorMsgType';
import { translate } from '@/locales/i18n';

// A failure the GraphQL client produced: GraphQL errors in the answer, or a failure of the request on
// its way (HTTP status, unreadable body, broken transport, and whatever fetch threw: no connection,
// refused, timed out), which the client marks as coming from its link chain.
const isClientFailure = (failure: unknown) =>
  CombinedGraphQLErrors.is(failure) ||
  CombinedProtocolErrors.is(failure) ||
  ServerError.is(failure) ||
  ServerParseError.is(failure) ||
  LinkError.is(failure);

const carriesNetworkError = (failure: unknown) => !CombinedGraphQLErrors.is(failure) && isClientFailure(failure);

// The server's message is shown as it is unless it is exactly a key of the tables; it is never run
// through the translator's namespace, nesting or placeholder handling.
function serverMessage(message: string): string {
  return exists(message, { nsSeparator: false }) && !message.includes(':') ? translate(message) : message;
}

/** The record a failed server operation stores; the first matching rule wins. */
export function classifyFailure(failure: unknown): ErrorMsg {
  if (!isClientFailure(failure)) return { code: ErrorMsgCode.VALIDATION_FAILED };
  const first = CombinedGraphQLErrors.is(failure) ? failure.errors[0] : undefined;
  const code = first?.extensions?.code;
  if (first && code === 'INTERNAL_SERVER_ERROR') {
    return { code: ErrorMsgCode.VALIDATION_FAILED, msg: serverMessage(first.message) };
  }
  if (code === 'KS_ACCESS_DENIED') return { code: ErrorMsgCode.ACCESS_DENIED };
  if (carriesNetworkError(failure)) return { code: ErrorMsgCode.NETWORK_ERROR };
  if (code === 'KS_VALIDATION_FAILURE') return { code: ErrorMsgCode.VALIDATION_FAILED };
  return { code: ErrorMsgCode.FAILED };
}
