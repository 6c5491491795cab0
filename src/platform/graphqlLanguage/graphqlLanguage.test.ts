import fs from 'node:fs';
import path from 'node:path';

import * as language from '@/platform/graphqlLanguage';

// The parts of the client the app never loads: a link that runs a schema in the page, and test tools.
const NOT_LOADED = /[\\/](testing|link[\\/]schema)[\\/]/;

/** Every value that the client's ES modules import from the GraphQL library's index. */
function valuesTheClientImports(): Set<string> {
  const root = path.dirname(require.resolve('@apollo/client/package.json'));
  const files = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js') && !NOT_LOADED.test(`/${file}`));
  const names = new Set<string>();
  for (const file of files) {
    const code = fs.readFileSync(path.join(root, file), 'utf8');
    for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"graphql"/g)) {
      for (const specifier of list.split(',').map((part) => part.trim())) {
        if (specifier && !specifier.startsWith('type ')) names.add(specifier.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

test('the web build gives the GraphQL client every value it imports from the library', () => {
  const imported = valuesTheClientImports();
  expect(imported.size).toBeGreaterThan(3);
  const missing = [...imported].filter((name) => (language as Record<string, unknown>)[name] === undefined);
  expect(missing).toEqual([]);
});
