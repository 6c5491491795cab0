import { GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// graphql-js ends a message about an unknown name with the schema's names nearest to it.
const SUGGESTION = / Did you mean [^]*\?$/;

/**
 * With introspection off, refusals no longer name the schema's fields, arguments and types that
 * lie near a guess: otherwise the schema could be read a guess at a time.
 */
export function noSuggestionsPlugin(): Plugin {
  return {
    onValidate() {
      return ({ result, setResult }) => {
        if (!result.some((error) => SUGGESTION.test(error.message))) return;
        setResult(
          result.map((error) =>
            SUGGESTION.test(error.message)
              ? new GraphQLError(error.message.replace(SUGGESTION, ''), {
                  nodes: error.nodes,
                  source: error.source,
                  positions: error.positions,
                  path: error.path,
                  extensions: error.extensions,
                })
              : error,
          ),
        );
      };
    },
  };
}
