import path from 'node:path';

import { startLocalServer, type LocalServer } from '../test/localServer';

/**
 * A local server of the test's own, serving the web export beside a fresh data folder, for browser
 * tests that change what the server holds (a survey, accounts): the shared server of globalSetup
 * serves the other tests at the same time.
 */
export async function startOwnServer(): Promise<LocalServer & { stop(): Promise<void> }> {
  return startLocalServer({ distDir: path.join(__dirname, '..', 'dist') });
}
