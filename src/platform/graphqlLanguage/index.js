// What the GraphQL client takes from the GraphQL library in the web build: the syntax tree's kinds,
// its walker and its printer. The library's own index would bring its parser along (some 7 KB of the
// start bundle), which the app does not run: its documents are parsed when it is built.
export { OperationTypeNode } from 'graphql/language/ast';
export { Kind } from 'graphql/language/kinds';
export { isSelectionNode } from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';
