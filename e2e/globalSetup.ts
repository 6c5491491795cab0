import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import readline from 'node:readline';

const root = join(__dirname, '..');

// Builds the data and the web export when their sources changed, then serves the export with the
// local server on a free port and a throw-away data folder, so browser tests never touch the
// developer's accounts. Tests find the server through E2E_BASE_URL and its mail outbox under E2E_DATA_DIR.
export default async function globalSetup() {
  for (const script of ['scripts/ensure-data.mjs', 'scripts/export-web.mjs']) {
    const run = spawnSync('node', [script], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`${script} failed`);
  }
  const child = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'test/serveForTests.ts')], {
    cwd: root,
    env: { ...process.env, DIST_DIR: join(root, 'dist') },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const started = await new Promise<{ url: string; dataDir: string }>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`local server exited (${code})`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      try {
        const message = JSON.parse(line);
        if (message.url) resolve(message);
      } catch {
        // the server's own log lines
      }
    });
  });
  process.env.E2E_BASE_URL = started.url.replace(/\/$/, '');
  process.env.E2E_DATA_DIR = started.dataDir;
  return async () => {
    child.removeAllListeners('exit');
    const exited = new Promise((done) => child.once('exit', done));
    child.stdin!.end();
    const timer = setTimeout(() => child.kill(), 3000);
    await exited;
    clearTimeout(timer);
  };
}
