// Runs a local server for jest suites and browser tests, in a process of its own (the server is ES-module code that
// jest's CommonJS transform cannot load). Speaks JSON lines: it prints {"url","dataDir"} once
// started, and answers each {"id","createUser":{…options}} line on stdin with a verified, signed-in
// account {"id","user":{email,password,id,cookie}}.
import readline from 'node:readline';

import { identitySettingsFromEnv } from '../server/src/auth/identitySettings';
import { createVerifiedUser, startTestServer } from '../server/src/testing/testServer';

async function main() {
  // With DIST_DIR set (the browser tests) the server also serves that web export.
  // Identity providers' settings come from the environment, as for the real server.
  const server = await startTestServer({
    distDir: process.env.DIST_DIR || undefined,
    identity: identitySettingsFromEnv(process.env),
  });
  process.stdout.write(`${JSON.stringify({ url: server.url, dataDir: server.dataDir })}\n`);
  const lines = readline.createInterface({ input: process.stdin });
  lines.on('line', async (line) => {
    const request = JSON.parse(line) as { id: number; createUser?: Record<string, unknown> };
    try {
      const { client, email, password, id } = await createVerifiedUser(server, request.createUser ?? {});
      process.stdout.write(
        `${JSON.stringify({ id: request.id, user: { email, password, id, cookie: client.cookie } })}\n`,
      );
    } catch (error) {
      process.stdout.write(`${JSON.stringify({ id: request.id, error: String(error) })}\n`);
    }
  });
  lines.on('close', () => void server.close().then(() => process.exit(0)));
}

void main();
