import { readdirSync } from 'node:fs';
import path from 'node:path';

import { webDist } from './webBundle';

const appDir = path.join(__dirname, '..', 'src', 'app');

const filesUnder = (dir: string) => readdirSync(dir, { recursive: true }) as string[];
const address = (parts: string[]) => `/${parts.join('/')}`;
const withoutGroups = (parts: string[]) => parts.filter((part) => !/^\(.*\)$/.test(part));

/**
 * Every address of the web app that a learner may reload: each page of the current export, and each
 * folder of the route tree that has a layout (a stack, which the router opens at its first screen),
 * both with their group folders, as the router also accepts them, and without.
 */
export function webAddresses(): string[] {
  const pages = filesUnder(webDist)
    .filter((file) => file.endsWith('.html'))
    .map((file) => file.replace(/\.html$/, '').split(path.sep))
    // `+not-found` and the like are the export's own pages, not addresses.
    .filter((parts) => !parts.some((part) => part.startsWith('+')))
    .map((parts) => (parts.at(-1) === 'index' ? parts.slice(0, -1) : parts));
  const stacks = filesUnder(appDir)
    .filter((file) => /^_layout\.[jt]sx?$/.test(path.basename(file)))
    .map((file) =>
      path
        .dirname(file)
        .split(path.sep)
        .filter((part) => part !== '.'),
    );
  return [...new Set([...pages, ...stacks].flatMap((parts) => [address(parts), address(withoutGroups(parts))]))].sort();
}
