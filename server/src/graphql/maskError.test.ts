import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { GraphQLError, locatedError } from 'graphql';
import { maskError } from './maskError';
import { accessDenied, validationFailure } from './errors';
import { InvalidInput, NotPermitted } from '../db/errors';

describe('error masking', () => {
  test('refusals keep their message and code; faults lose their details', () => {
    const cases: [unknown, string, string][] = [
      [
        locatedError(accessDenied(), undefined, ['playlists']),
        'You do not have access to this resource',
        'KS_ACCESS_DENIED',
      ],
      [
        locatedError(validationFailure('Name too long'), undefined, ['createPlaylist']),
        'Name too long',
        'KS_VALIDATION_FAILURE',
      ],
      [
        locatedError(new Error('SQLITE_ERROR near "DROP" in /srv/users.db'), undefined, ['characters']),
        'Unexpected error.',
        'INTERNAL_SERVER_ERROR',
      ],
      [new TypeError('x is undefined'), 'Unexpected error.', 'INTERNAL_SERVER_ERROR'],
      [
        locatedError(new InvalidInput('Cannot order by secret'), undefined, ['characters']),
        'Cannot order by secret',
        'KS_VALIDATION_FAILURE',
      ],
      [
        locatedError(new NotPermitted(), undefined, ['deletePlaylist']),
        'You do not have access to this resource',
        'KS_ACCESS_DENIED',
      ],
    ];
    const log = console.error;
    console.error = () => {};
    try {
      for (const [error, message, code] of cases) {
        const masked = maskError(error) as GraphQLError;
        assert.equal(masked.message, message);
        assert.equal(masked.extensions.code, code);
        if (error instanceof GraphQLError) assert.deepEqual(masked.path, error.path);
      }
    } finally {
      console.error = log;
    }
  });
});
