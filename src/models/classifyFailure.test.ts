import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  registerLinkError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';

import { classifyFailure } from '@/models/classifyFailure';
import { ErrorMsgCode, type ErrorMsg } from '@/models/ErrorMsgType';
import { MissingPayloadError } from '@/models/useServerOperation';
import { setUpTranslations } from '@/locales/i18n';

setUpTranslations();

const graphQLErrors = (...errors: { message?: string; code?: string }[]) =>
  new CombinedGraphQLErrors({
    data: null,
    errors: errors.map(({ message = 'failed', code }) => ({ message, extensions: code ? { code } : undefined })),
  });

// What the client's link chain hands on when fetch itself fails; the client marks it the same way.
const fromLink = (error: Error) => {
  registerLinkError(error);
  return error;
};

const response = (status: number, body: string) => ({ response: new Response(body, { status }), bodyText: body });

const INVALID: ErrorMsg = { code: ErrorMsgCode.VALIDATION_FAILED };
const ACCESS: ErrorMsg = { code: ErrorMsgCode.ACCESS_DENIED };
const NETWORK: ErrorMsg = { code: ErrorMsgCode.NETWORK_ERROR };
const FAILED: ErrorMsg = { code: ErrorMsgCode.FAILED };

describe('classifyFailure', () => {
  it.each<[string, unknown, ErrorMsg]>([
    ['a plain thrown failure', new Error('boom'), INVALID],
    ['a mutation answer without its payload', new MissingPayloadError('Save'), INVALID],
    ['a failure of the reachability facility', new TypeError('NetInfo is null'), INVALID],
    ['something thrown that is no error', 'oops', INVALID],
    [
      'INTERNAL_SERVER_ERROR with a key of the tables',
      graphQLErrors({ code: 'INTERNAL_SERVER_ERROR', message: 'error.cannotConnectToServer' }),
      { ...INVALID, msg: '無法連結伺服器' },
    ],
    [
      'INTERNAL_SERVER_ERROR with any other message',
      graphQLErrors({ code: 'INTERNAL_SERVER_ERROR', message: 'Name too long: {{max}} $t(error.networkError)' }),
      { ...INVALID, msg: 'Name too long: {{max}} $t(error.networkError)' },
    ],
    [
      'INTERNAL_SERVER_ERROR naming a group of the tables',
      graphQLErrors({ code: 'INTERNAL_SERVER_ERROR', message: 'error' }),
      { ...INVALID, msg: 'error' },
    ],
    ['KS_ACCESS_DENIED', graphQLErrors({ code: 'KS_ACCESS_DENIED' }), ACCESS],
    ['KS_VALIDATION_FAILURE', graphQLErrors({ code: 'KS_VALIDATION_FAILURE' }), INVALID],
    ['another code', graphQLErrors({ code: 'BAD_USER_INPUT' }), FAILED],
    ['a GraphQL error without a code', graphQLErrors({}), FAILED],
    ['no GraphQL error at all', new CombinedGraphQLErrors({ data: null, errors: [] }), FAILED],
    [
      'only the first GraphQL error counts',
      graphQLErrors({ code: 'BAD_USER_INPUT' }, { code: 'KS_ACCESS_DENIED' }),
      FAILED,
    ],
    ['an HTTP error status', new ServerError('Not successful', response(500, 'down')), NETWORK],
    [
      'an HTTP error status with a GraphQL body',
      new ServerError('x', response(503, '{"errors":[{"message":"m","extensions":{"code":"KS_ACCESS_DENIED"}}]}')),
      NETWORK,
    ],
    ['an unreadable answer', new ServerParseError(new SyntaxError('JSON'), response(200, '<p>')), NETWORK],
    ['a broken transport', new CombinedProtocolErrors([{ message: 'stream broke' }]), NETWORK],
    ['a refused connection', fromLink(new TypeError('fetch failed')), NETWORK],
    ['a time-out', fromLink(new Error('Request timed out')), NETWORK],
  ])('%s', (_name, failure, record) => {
    expect(classifyFailure(failure)).toEqual(record);
  });
});
