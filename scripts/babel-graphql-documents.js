// Parses the app's GraphQL documents when the app is built rather than when it starts: each
// gql`…` from @apollo/client becomes the document's syntax tree, written out as an object. The app
// then neither parses its documents as it loads nor carries GraphQL's parser at all.
//
// A document that places other documents inside (`${FRAGMENT}`, fragments that it spreads) takes
// their definitions after its own, each fragment once, as gql does.
const { parse } = require('graphql');

const GQL_SOURCES = new Set(['@apollo/client', 'graphql-tag']);

// Fields of a syntax tree that may be left out when they hold nothing, as the parser's types allow.
const OPTIONAL_LISTS = new Set(['arguments', 'directives', 'variableDefinitions']);

/** The tree without what nothing reads: source locations, fields left undefined and empty lists. */
function plain(value) {
  if (Array.isArray(value)) return value.map(plain);
  if (value === null || typeof value !== 'object') return value;
  const kept = Object.entries(value).filter(
    ([key, field]) =>
      key !== 'loc' && field !== undefined && !(OPTIONAL_LISTS.has(key) && Array.isArray(field) && field.length === 0),
  );
  return Object.fromEntries(kept.map(([key, field]) => [key, plain(field)]));
}

module.exports = function graphqlDocuments({ types: t }) {
  // `[...own, ...A.definitions, ...B.definitions]` with each fragment kept at its first place.
  const withEmbedded = (definitions, embedded) => {
    const all = t.arrayExpression([
      ...definitions.elements,
      ...embedded.map((expression) => t.spreadElement(t.memberExpression(expression, t.identifier('definitions')))),
    ]);
    const unique = t.arrowFunctionExpression(
      [t.identifier('d'), t.identifier('i'), t.identifier('all')],
      t.logicalExpression(
        '||',
        t.binaryExpression(
          '!==',
          t.memberExpression(t.identifier('d'), t.identifier('kind')),
          t.stringLiteral('FragmentDefinition'),
        ),
        t.binaryExpression(
          '===',
          t.callExpression(t.memberExpression(t.identifier('all'), t.identifier('findIndex')), [
            t.arrowFunctionExpression(
              [t.identifier('e')],
              t.logicalExpression(
                '&&',
                t.binaryExpression(
                  '===',
                  t.memberExpression(t.identifier('e'), t.identifier('kind')),
                  t.stringLiteral('FragmentDefinition'),
                ),
                t.binaryExpression(
                  '===',
                  t.memberExpression(
                    t.memberExpression(t.identifier('e'), t.identifier('name')),
                    t.identifier('value'),
                  ),
                  t.memberExpression(
                    t.memberExpression(t.identifier('d'), t.identifier('name')),
                    t.identifier('value'),
                  ),
                ),
              ),
            ),
          ]),
          t.identifier('i'),
        ),
      ),
    );
    return t.callExpression(t.memberExpression(all, t.identifier('filter')), [unique]);
  };

  return {
    visitor: {
      TaggedTemplateExpression(path, state) {
        const { tag, quasi } = path.node;
        if (!t.isIdentifier(tag)) return;
        const binding = path.scope.getBinding(tag.name);
        const importer = binding?.path.parentPath;
        if (
          binding?.kind !== 'module' ||
          !t.isImportSpecifier(binding.path.node) ||
          !GQL_SOURCES.has(importer.node.source.value) ||
          (binding.path.node.imported.name ?? binding.path.node.imported.value) !== 'gql'
        ) {
          return;
        }
        const source = quasi.quasis.map((part) => part.value.cooked).join('\n');
        let document;
        try {
          document = plain(parse(source, { noLocation: true }));
        } catch (error) {
          throw path.buildCodeFrameError(`a GraphQL document that does not parse: ${error.message}`);
        }
        const definitions = t.valueToNode(document.definitions);
        const tree = t.objectExpression([
          t.objectProperty(t.identifier('kind'), t.stringLiteral('Document')),
          t.objectProperty(
            t.identifier('definitions'),
            quasi.expressions.length > 0 ? withEmbedded(definitions, quasi.expressions) : definitions,
          ),
        ]);
        path.replaceWith(tree);
        (state.compiledTags ??= new Set()).add(binding);
      },
      Program: {
        exit(_path, state) {
          // An import of gql that no longer has a use goes, so that the bundle leaves the parser out.
          for (const binding of state.compiledTags ?? []) {
            binding.scope.crawl();
            const fresh = binding.scope.getBinding(binding.identifier.name);
            if (fresh && fresh.referencePaths.length > 0) continue;
            const declaration = binding.path.parentPath;
            binding.path.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
        },
      },
    },
  };
};
