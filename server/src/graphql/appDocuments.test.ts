import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { print, specifiedRules, validate } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { buildSchema } from './schema';
import { limitRules, parseLimited } from './limits';
import { REPO_ROOT } from '../config';
import { isDocumentModule, isOperation, loadAppDocuments, modelSources } from '../testing/appDocuments';

// The app's model hooks send the documents of their document modules; each must be one this server
// answers, within the limits it puts on every request, so the two cannot drift apart unnoticed. The
// app's client adds `__typename` to every selection, which the answer's cost counts.
test('every document of the app validates against the schema and passes the limits', async () => {
  const schema = buildSchema();
  const documents = (await loadAppDocuments()).filter(isOperation);
  assert.ok(documents.length > 0);
  const problems = documents.flatMap(({ name, file, document }) =>
    validate(schema, addTypenameToDocument(parseLimited(print(document))), [
      ...specifiedRules,
      ...limitRules({ introspection: false }),
    ]).map((e) => `${file} ${name}: ${e.message}`),
  );
  assert.deepEqual(problems, []);
});

// Only what stands in a document module is checked above, and typed by the generator.
test('every document of the app stands in a document module', () => {
  const strays = modelSources()
    .filter((file) => !isDocumentModule(file) && /gql`/.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(REPO_ROOT, file));
  assert.deepEqual(strays, []);
});

// The server's tests, its benchmark and the generator load these modules in Node, where the hooks and
// React Native behind them cannot load: a document module holds documents and nothing else.
test('the document modules import only the GraphQL client, the generated types and other documents', () => {
  const allowed = (name: string) =>
    name === '@apollo/client' || name === '@/models/graphql.generated' || isDocumentModule(`${name}.ts`);
  const imports = modelSources()
    .filter(isDocumentModule)
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/\bfrom\s*'([^']+)'/g)]
        .map((m) => m[1])
        .filter((name) => !allowed(name))
        .map((name) => `${path.relative(REPO_ROOT, file)}: ${name}`),
    );
  assert.deepEqual(imports, []);
});
