// Runs a local server for jest suites and browser tests, in a process of its own (the server is ES-module code that
// jest's CommonJS transform cannot load). Speaks JSON lines: it prints {"url","dataDir"} once
// started, and answers each {"id","createUser":{…options}} line on stdin with a verified, signed-in
// account {"id","user":{email,password,id,cookie}}.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { startServer } from '../server/src/app';
import { dataPaths, REPO_ROOT } from '../server/src/config';
import { Client, createVerifiedUser, startTestServer, type TestServer } from '../server/src/testing/testServer';

// With DIST_DIR set (the browser tests) the server also serves that web export.
async function start(): Promise<TestServer> {
  const distDir = process.env.DIST_DIR;
  if (!distDir) return startTestServer();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'brushwren-e2e-'));
  const server = await startServer({
    port: 0,
    distDir,
    dataDir,
    dbFile: dataPaths(path.join(REPO_ROOT, 'server', 'data')).characterDb,
  });
  return {
    ...server,
    dataDir,
    client: () => new Client(server.url),
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function main() {
  const server = await start();
  process.stdout.write(`${JSON.stringify({ url: server.url, dataDir: server.dataDir })}\n`);
  const lines = readline.createInterface({ input: process.stdin });
  lines.on('line', async (line) => {
    const request = JSON.parse(line) as { id: number; createUser?: Record<string, unknown> };
    try {
      const { client, email, password, id } = await createVerifiedUser(server, request.createUser ?? {});
      process.stdout.write(`${JSON.stringify({ id: request.id, user: { email, password, id, cookie: client.cookie } })}\n`);
    } catch (error) {
      process.stdout.write(`${JSON.stringify({ id: request.id, error: String(error) })}\n`);
    }
  });
  lines.on('close', () => void server.close().then(() => process.exit(0)));
}

void main();
