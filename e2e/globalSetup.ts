import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Exports the web build when its sources changed, then serves it with the local server on a free port
// from a throw-away copy of the data folder, so browser tests never touch the developer's accounts.
export default async function globalSetup() {
  for (const script of ['scripts/ensure-data.mjs', 'scripts/export-web.mjs']) {
    if (!existsSync(join(root, script))) continue;
    const run = spawnSync('node', [script], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`${script} failed`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'brushwren-e2e-'));
  const builtData = join(root, 'server', 'data');
  if (existsSync(builtData)) cpSync(builtData, dataDir, { recursive: true });
  const { startServer } = await import('../server/src/app');
  const server = await startServer({ port: 0, distDir: join(root, 'dist'), dataDir });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_DATA_DIR = dataDir;
  return async () => {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
