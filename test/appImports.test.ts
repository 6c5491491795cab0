// The app's own modules are bundled for phones and the browser, where Node's modules, the database
// driver and the test kits do not exist: a kit left in src/ breaks the build only on the device.
import { builtinModules } from 'node:module';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..', 'src');
const testDir = path.join(__dirname);

const isTestOnly = (file: string) => /\.(test|bench)\.tsx?$/.test(file);

function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appModules(file);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) && !isTestOnly(entry.name) ? [file] : [];
  });
}

/** Every module name a file imports, requires or mocks. */
function importedNames(text: string): string[] {
  const pattern = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.mock\s*\(\s*)['"]([^'"]+)['"]/g;
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

const builtins = new Set(builtinModules);

/** Why `name`, imported by `file`, cannot be part of the app; undefined when it can. */
function forbiddenImport(file: string, name: string): string | undefined {
  if (name.startsWith('node:') || builtins.has(name.split('/')[0])) return 'a Node module';
  if (name === 'better-sqlite3' || name.startsWith('better-sqlite3/')) return 'the database driver';
  if (name.startsWith('@test/')) return 'a test kit';
  if (name.startsWith('.') && path.resolve(path.dirname(file), name).startsWith(testDir + path.sep))
    return 'a test kit';
  return undefined;
}

describe('forbiddenImport', () => {
  const file = path.join(src, 'pages', 'Screen.tsx');
  it.each([
    ['node:fs', 'a Node module'],
    ['child_process', 'a Node module'],
    ['fs/promises', 'a Node module'],
    ['better-sqlite3', 'the database driver'],
    ['@test/hookWrapper', 'a test kit'],
    ['../../test/localServer', 'a test kit'],
    ['@/pages/ui/Text', undefined],
    ['react-native', undefined],
    ['./testimonials', undefined],
    ['pathfinder', undefined],
  ])('%s: %s', (name, reason) => {
    expect(forbiddenImport(file, name)).toBe(reason);
  });

  it('reads the names of imports, requires and mocks, across lines', () => {
    const text = `import a from 'a';\nimport {\n  b,\n} from "b";\nimport 'c';\nconst d = require('d');\njest.mock('e', () => ({}));\nawait import('f');`;
    expect(importedNames(text)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});

test('no module of the app imports Node, the database driver or a test kit', () => {
  const found = appModules(src).flatMap((file) =>
    importedNames(readFileSync(file, 'utf8')).flatMap((name) => {
      const reason = forbiddenImport(file, name);
      return reason ? [`${path.relative(src, file)} imports ${name} (${reason})`] : [];
    }),
  );
  expect(found).toEqual([]);
});
