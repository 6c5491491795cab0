// Builds the character database when it is missing or older than the code that builds it,
// so `npm start`, the tests and the benchmarks always run on current data.
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = process.env.DATA_DIR || path.join(root, 'server', 'data');
const db = path.join(dataDir, 'characters.db');
const inputs = [
  ...fs.readdirSync(path.join(root, 'server', 'data-build')).map((f) => path.join('server', 'data-build', f)),
  path.join('server', 'src', 'han.ts'),
  path.join('src', 'shared', 'hanCharacters.ts'),
  path.join('server', 'src', 'config.ts'),
  // Its tests read the database; editing one changes nothing the build writes.
].filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

const newestInput = Math.max(...inputs.map((f) => fs.statSync(path.join(root, f)).mtimeMs));
const built = fs.existsSync(db) ? fs.statSync(db).mtimeMs : 0;

if (built < newestInput) {
  console.log(
    built
      ? '[data] the data build changed: rebuilding the character database'
      : '[data] building the character database',
  );
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'data-build', 'build.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, DATA_DIR: dataDir },
  });
  if (result.status !== 0) {
    console.error('[data] the data build failed');
    process.exit(result.status ?? 1);
  }
}
