// Runs a local server for jest suites and browser tests, in a process of its own (the server is ES-module code that
// jest's CommonJS transform cannot load). Speaks JSON lines: it prints {"url","dataDir"} once
// started, and answers each {"id","createUser":{…options}} line on stdin with a verified, signed-in
// account {"id","user":{email,password,id,cookie}}. With FAKE_IDENTITY_PROVIDER=true it also runs a
// fake OpenID provider that the server takes for Google's and Apple's, and answers each
// {"id","idToken":{…claims}} line with a token it signed, {"id","token"}.
import readline from 'node:readline';

import { identitySettingsFromEnv, type IdentitySettings } from '../server/src/auth/identitySettings';
import { startFakeOpenIdProvider } from '../server/src/testing/fakeOpenIdProvider';
import { createVerifiedUser, startTestServer } from '../server/src/testing/testServer';
import { FAKE_CLIENTS } from './fakeClients';

async function main() {
  const provider = process.env.FAKE_IDENTITY_PROVIDER === 'true' ? await startFakeOpenIdProvider() : undefined;
  const keys = provider && { issuer: [provider.issuer], jwksUrl: provider.jwksUrl };
  // Without the fake provider, identity providers' settings come from the environment, as for the real server.
  const identity: IdentitySettings = keys
    ? { google: { ...keys, iosClientId: FAKE_CLIENTS.googleIOS }, apple: { ...keys, clientId: FAKE_CLIENTS.apple } }
    : identitySettingsFromEnv(process.env);
  // With DIST_DIR set (the browser tests) the server also serves that web export.
  const server = await startTestServer({ distDir: process.env.DIST_DIR || undefined, identity });
  process.stdout.write(`${JSON.stringify({ url: server.url, dataDir: server.dataDir })}\n`);
  const lines = readline.createInterface({ input: process.stdin });
  lines.on('line', async (line) => {
    const request = JSON.parse(line) as {
      id: number;
      createUser?: Record<string, unknown>;
      idToken?: Record<string, unknown>;
    };
    try {
      if (request.idToken) {
        if (!provider) throw new Error('this server runs no fake identity provider');
        const token = await provider.idToken(request.idToken);
        process.stdout.write(`${JSON.stringify({ id: request.id, token })}\n`);
        return;
      }
      const { client, email, password, id } = await createVerifiedUser(server, request.createUser ?? {});
      process.stdout.write(
        `${JSON.stringify({ id: request.id, user: { email, password, id, cookie: client.cookie } })}\n`,
      );
    } catch (error) {
      process.stdout.write(`${JSON.stringify({ id: request.id, error: String(error) })}\n`);
    }
  });
  lines.on('close', () => void Promise.all([server.close(), provider?.close()]).then(() => process.exit(0)));
}

void main();
