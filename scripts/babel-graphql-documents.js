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

module.exports = function graphqlDocuments({ types: t, template }) {
  // The document's own definitions, then those of the documents placed in it, each fragment kept at its
  // first place.
  const withEmbedded = template.expression(`
    ALL.filter((d, i, all) =>
      d.kind !== 'FragmentDefinition' ||
      all.findIndex((e) => e.kind === 'FragmentDefinition' && e.name.value === d.name.value) === i)
  `);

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
        const own = t.valueToNode(document.definitions);
        const embedded = quasi.expressions.map((expression) =>
          t.spreadElement(t.memberExpression(expression, t.identifier('definitions'))),
        );
        const definitions =
          embedded.length > 0 ? withEmbedded({ ALL: t.arrayExpression([...own.elements, ...embedded]) }) : own;
        path.replaceWith(
          t.objectExpression([
            t.objectProperty(t.identifier('kind'), t.stringLiteral('Document')),
            t.objectProperty(t.identifier('definitions'), definitions),
          ]),
        );
        const compiled = (state.compiledTags ??= new Map());
        compiled.set(binding, (compiled.get(binding) ?? 0) + 1);
      },
      Program: {
        exit(_path, state) {
          // An import of gql whose every use was compiled goes, so that the bundle leaves the parser out.
          for (const [binding, count] of state.compiledTags ?? []) {
            if (count < binding.references) continue;
            const declaration = binding.path.parentPath;
            binding.path.remove();
            if (declaration.node.specifiers.length === 0) declaration.remove();
          }
        },
      },
    },
  };
};
