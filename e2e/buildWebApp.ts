import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Builds the character data and the web export, each only when its sources changed. */
export function buildWebApp(): void {
  for (const script of ['scripts/ensure-data.mjs', 'scripts/export-web.mjs']) {
    const run = spawnSync('node', [script], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`${script} failed`);
  }
}
