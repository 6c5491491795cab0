import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const CHARACTER_DB_NAME = 'characters.db';
export const USER_DB_NAME = 'users.db';

/** Where the data lives: `DATA_DIR`, else server/data in the repository. */
export function dataPaths(dataDir = process.env.DATA_DIR || path.join(REPO_ROOT, 'server', 'data')) {
  return { dataDir, characterDb: path.join(dataDir, CHARACTER_DB_NAME) };
}
