import { GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// The root types and the Keystone-style filter inputs that several domains share.
export const typeDefs = /* GraphQL */ `
  scalar JSON

  type Query
  type Mutation

  enum OrderDirection {
    asc
    desc
  }

  input IDFilter {
    equals: ID
    in: [ID!]
  }

  input StringFilter {
    equals: String
    in: [String!]
  }

  input IntFilter {
    equals: Int
    in: [Int!]
  }
`;

function literal(node: ValueNode): unknown {
  switch (node.kind) {
    case Kind.STRING:
    case Kind.BOOLEAN:
      return node.value;
    case Kind.INT:
    case Kind.FLOAT:
      return Number(node.value);
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(literal);
    case Kind.OBJECT:
      return Object.fromEntries(node.fields.map((f) => [f.name.value, literal(f.value)]));
    default:
      // Variables inside JSON literals are not needed by any document.
      return undefined;
  }
}

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  description: 'Any JSON value',
  serialize: (v) => v,
  parseValue: (v) => v,
  parseLiteral: literal,
});

export const resolvers = { JSON: JSONScalar };
