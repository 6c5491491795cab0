// Renames the local variables of the exported web bundles once more, across each whole file.
// Metro minifies module by module, so every module picks its short names on its own; picked once
// for the whole file, the same names recur throughout it and the bundle gzips about 4% smaller.
// Nothing else changes: no code is compressed again and no global name is touched.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'terser';

const jsDir = join(new URL('..', import.meta.url).pathname, 'dist', '_expo', 'static', 'js', 'web');

// The same output settings as the bundler's own minifier.
const options = {
  compress: false,
  mangle: true,
  format: { ascii_only: true, quote_style: 3, wrap_iife: true },
};

for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
  const path = join(jsDir, name);
  const { code } = await minify(readFileSync(path, 'utf8'), options);
  if (!code) throw new Error(`could not rename the names in ${name}`);
  writeFileSync(path, code);
}
