import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { transformSync } from '@babel/core';
import { parse, print } from 'graphql';

const require = createRequire(import.meta.url);
const graphqlDocuments = require('./babel-graphql-documents.js');

/** Builds `modules` (name → source) with the plugin and runs them; returns each one's exports. */
function build(modules) {
  const built = new Map();
  // Serves as `require` inside the built modules: `import … from 'brief'` in one source loads the
  // entry named `brief`, built once and then taken from `built`.
  const load = (name) => {
    if (built.has(name)) return built.get(name).exports;
    if (name === '@apollo/client') return { gql: () => assert.fail('gql ran at start') };
    const module = { exports: {}, code: '' };
    built.set(name, module);
    // The repository's own Babel settings are shut out. Plugin order matters: both act when the
    // program is left, and the `gql` import must be gone before the CommonJS plugin turns imports
    // into `require` calls.
    module.code = transformSync(modules[name], {
      filename: `${name}.js`,
      babelrc: false,
      configFile: false,
      plugins: [graphqlDocuments, '@babel/plugin-transform-modules-commonjs'],
    }).code;
    new Function('require', 'exports', module.code)(load, module.exports);
    return module.exports;
  };
  return Object.fromEntries(Object.keys(modules).map((name) => [name, { ...load(name), code: built.get(name).code }]));
}

const BRIEF = 'fragment Brief on Character { id character radical { id radical } }';
const RADICAL = 'fragment Radical on Radical { id radical }';
const QUERY = `query Characters($ids: [ID!], $take: Int = 50) {
  characters(where: { id: { in: $ids } }, take: $take) @connection(key: "list") {
    ...Brief
    ... on Character { strokeCount }
  }
}`;

test('a document is written as the tree its text parses to, and gql no longer runs or is imported', () => {
  const { query } = build({
    query: `import { gql } from '@apollo/client';\nexport const QUERY = gql\`${QUERY}\`;`,
  });
  // Compared as printed text because the plugin drops empty lists, so the trees themselves differ.
  // `Brief` is spread but not defined here, which `parse` accepts.
  assert.equal(print(query.QUERY), print(parse(QUERY)));
  assert.doesNotMatch(query.code, /@apollo\/client|gql/);
  assert.doesNotMatch(JSON.stringify(query.QUERY), /"loc"/);
});

test('placed documents follow the own definitions, each fragment once, in the order gql gives', () => {
  const { query } = build({
    brief: `import { gql } from '@apollo/client';\nexport const BRIEF = gql\`${BRIEF}\`;`,
    radical: `import { gql } from '@apollo/client';\nexport const RADICAL = gql\`${RADICAL}\`;`,
    // The list fragment places Brief itself, and the query places both: Brief must be sent once.
    list: [
      "import { gql } from '@apollo/client';",
      "import { BRIEF } from 'brief';",
      "import { RADICAL } from 'radical';",
      'export const LIST = gql`fragment List on Character { ...Brief radical { ...Radical } } ${BRIEF} ${RADICAL}`;',
    ].join('\n'),
    query: [
      "import { gql } from '@apollo/client';",
      "import { BRIEF } from 'brief';",
      "import { LIST } from 'list';",
      'export const QUERY = gql`query Q { characters { ...List ...Brief } } ${LIST} ${BRIEF}`;',
    ].join('\n'),
  });
  // Before repeats are dropped the list is Q, then List, Brief, Radical from `LIST`, then Brief
  // again from `BRIEF`; the first Brief stays.
  const names = query.QUERY.definitions.map((definition) => definition.name.value);
  assert.deepEqual(names, ['Q', 'List', 'Brief', 'Radical']);
  assert.equal(
    print(query.QUERY),
    print(
      parse(
        `query Q { characters { ...List ...Brief } } fragment List on Character { ...Brief radical { ...Radical } } ${BRIEF} ${RADICAL}`,
      ),
    ),
  );
});

test('gql used otherwise keeps its import; a tag of another name or library is left alone', () => {
  // `tag` is used twice but compiled once, so its import must stay. `other.gql` is a member
  // expression, not an imported name, and runs as written.
  const { kept } = build({
    kept: [
      "import { gql as tag } from '@apollo/client';",
      "const other = { gql: () => 'untouched' };",
      `export const QUERY = tag\`${BRIEF}\`;`,
      'export const same = tag;',
      'export const text = other.gql`{ id }`;',
    ].join('\n'),
  });
  assert.equal(kept.QUERY.definitions[0].name.value, 'Brief');
  assert.equal(typeof kept.same, 'function');
  assert.equal(kept.text, 'untouched');
});

test('a document that does not parse fails the build at its place', () => {
  // The query lacks its last closing brace. The pattern asks for the module's file name as well as
  // the parser's message, and its `s` flag lets `.*` cross line breaks.
  assert.throws(
    () => build({ broken: "import { gql } from '@apollo/client';\nexport const Q = gql`query { characters { id }`;" }),
    /broken\.js.*does not parse: Syntax Error/s,
  );
});
