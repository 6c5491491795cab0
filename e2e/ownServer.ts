import path from 'node:path';

import { startLocalServer, type LocalServer } from '../test/localServer';

/**
 * A local server serving the web export beside a fresh data folder. globalSetup starts the one the
 * browser tests share; a test that changes what the server holds (a survey, accounts) starts one of
 * its own, so the others are not disturbed.
 */
export async function startOwnServer(): Promise<LocalServer & { stop(): Promise<void> }> {
  return startLocalServer({ distDir: path.join(__dirname, '..', 'dist') });
}
