import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
before(async () => {
  server = await startTestServer({ allowedOrigins: ['http://localhost:8081'] });
});
after(() => server.close());

const ask = (origin: string, method = 'POST') =>
  fetch(`${server.url}/api/graphql`, {
    method,
    headers: {
      origin,
      'content-type': 'application/json',
      ...(method === 'POST' ? { 'apollo-require-preflight': 'true' } : { 'access-control-request-method': 'POST' }),
    },
    body: method === 'POST' ? JSON.stringify({ query: '{ __typename }' }) : undefined,
  });

describe('cross-origin access', () => {
  test('only configured app origins may call with cookies', async () => {
    const allowed = await ask('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-credentials'), 'true');
    const preflight = await ask('http://localhost:8081', 'OPTIONS');
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /apollo-require-preflight/);

    const other = await ask('https://evil.example');
    assert.equal(other.headers.get('access-control-allow-origin'), null);
    assert.equal(other.headers.get('access-control-allow-credentials'), null);
    const otherPreflight = await ask('https://evil.example', 'OPTIONS');
    assert.equal(otherPreflight.headers.get('access-control-allow-origin'), null);
  });
});
