import path from 'node:path';

import { startFakeOpenIdProvider, type FakeOpenIdProvider } from '../server/src/testing/fakeOpenIdProvider';
import { startLocalServer, type LocalServer } from '../test/localServer';
import { E2E_GOOGLE_CLIENT_ID } from './buildWebApp';

/**
 * A local server serving the web export beside a fresh data folder, with a fake OpenID provider of its
 * own standing in for Google. globalSetup starts the one the browser tests share; a test that changes
 * what the server holds (a survey, accounts) starts one of its own, so the others are not disturbed.
 */
export async function startOwnServer(): Promise<LocalServer & { provider: FakeOpenIdProvider; stop(): Promise<void> }> {
  const provider = await startFakeOpenIdProvider({ clientId: E2E_GOOGLE_CLIENT_ID });
  const server = await startLocalServer({
    distDir: path.join(__dirname, '..', 'dist'),
    env: {
      GOOGLE_ISSUER: provider.issuer,
      GOOGLE_JWKS_URL: provider.jwksUrl,
      GOOGLE_TOKEN_URL: provider.tokenUrl,
      GOOGLE_ANDROID_CLIENT_ID: provider.clientId,
      GOOGLE_ANDROID_CLIENT_SECRET: provider.clientSecret,
    },
  });
  return {
    ...server,
    provider,
    stop: async () => {
      await server.stop();
      await provider.close();
    },
  };
}
