import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The Google client the browser tests' web export is built with; their fake provider knows it. */
export const E2E_GOOGLE_CLIENT_ID = 'brushwren-web-e2e';

/** Builds the character data and the web export, each only when its sources changed. */
export function buildWebApp(): void {
  for (const script of ['scripts/ensure-data.mjs', 'scripts/export-web.mjs']) {
    const run = spawnSync('node', [script], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: E2E_GOOGLE_CLIENT_ID },
    });
    if (run.status !== 0) throw new Error(`${script} failed`);
  }
}
