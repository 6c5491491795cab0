import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { specifiedRules, validate } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { buildSchema } from './schema';
import { limitRules, parseLimited } from './limits';
import { REPO_ROOT } from '../config';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

// The app's model hooks hold their documents in gql`` templates; each must be one this
// server answers, within the limits it puts on every request, so the two cannot drift apart
// unnoticed. The app's client adds `__typename` to every selection, which the answer's cost counts.
test('every document of the app validates against the schema and passes the limits', () => {
  const schema = buildSchema();
  const documents = sourceFiles(path.join(REPO_ROOT, 'src', 'models')).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/gql`([^`]*)`/g)].map((m) => ({ file, text: m[1] })),
  );
  assert.ok(documents.length > 0);
  const problems = documents
    .filter((d) => !d.text.includes('${'))
    .flatMap(({ file, text }) =>
      validate(schema, addTypenameToDocument(parseLimited(text)), [
        ...specifiedRules,
        ...limitRules({ introspection: false }),
      ]).map((e) => `${path.relative(REPO_ROOT, file)}: ${e.message}`),
    );
  assert.deepEqual(problems, []);
});
