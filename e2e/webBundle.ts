import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const webDist = path.join(__dirname, '..', 'dist');
export const webJsDir = path.join(webDist, '_expo', 'static', 'js', 'web');

/**
 * The JavaScript files of the current web export: those the page loads at start, and the chunks
 * those may fetch later. The folder may still hold files of an earlier export, and each file's
 * source map lies beside it: only the entry's scripts and the chunks they name are counted. A script
 * of the page is one it links or writes in (named by its sourceURL); the chunks a written-in one
 * names for later are not.
 */
export function webBundleFiles(): { atStart: string[]; later: string[] } {
  const html = readFileSync(path.join(webDist, 'index.html'), 'utf8');
  const names = readdirSync(webJsDir).filter((name) => name.endsWith('.js'));
  const scripts = new Set(
    [...html.matchAll(/(?:<script src="|\/\/# sourceURL=)\/_expo\/static\/js\/web\/([^"\s]+\.js)/g)].map(
      ([, name]) => name,
    ),
  );
  const atStart = names.filter((name) => scripts.has(name));
  const startTexts = atStart.map((name) => readFileSync(path.join(webJsDir, name), 'utf8'));
  const later = names.filter((name) => !atStart.includes(name) && startTexts.some((text) => text.includes(name)));
  return { atStart, later };
}

/** Bytes of the export's JavaScript files gzipped one by one, as a web server would send them, after `strip`. */
export const gzippedSize = (files: string[], strip: (text: string) => string = (text) => text): number =>
  files.reduce(
    (sum, name) => sum + gzipSync(strip(readFileSync(path.join(webJsDir, name), 'utf8')), { level: 9 }).length,
    0,
  );

/** The export's chunk that a lazy import of `entry` (a path inside the repository) loads. */
export function lazyChunkOf(entry: string): string {
  const chunk = readdirSync(webJsDir)
    .filter((name) => name.endsWith('.js.map'))
    .find((map) => JSON.parse(readFileSync(path.join(webJsDir, map), 'utf8')).sources[0]?.endsWith(entry));
  if (!chunk) throw new Error(`no chunk of the web export begins with ${entry}`);
  return chunk.replace(/\.map$/, '');
}
