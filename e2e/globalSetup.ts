import { buildWebApp } from './buildWebApp';
import { startOwnServer } from './ownServer';

// Builds the data and the web export when their sources changed, then serves the export with the
// local server on a free port and a throw-away data folder, so browser tests never touch the
// developer's accounts. Tests find the server through E2E_BASE_URL and its mail outbox under E2E_DATA_DIR.
export default async function globalSetup() {
  buildWebApp();
  const server = await startOwnServer();
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_DATA_DIR = server.dataDir;
  return server.stop;
}
