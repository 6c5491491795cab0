import type { OrderBy, RadicalWhere } from '../db/characterStore';
import type { AnswerCosts } from '../graphql/answerCost';
import type { Context } from '../graphql/context';

export const typeDefs = /* GraphQL */ `
  type Radical {
    id: ID!
    code: String
    locale: String
    radical: String
    strokeCount: Int
  }

  input RadicalWhereInput {
    id: IDFilter
    code: StringFilter
    locale: StringFilter
    strokeCount: IntFilter
  }

  input RadicalOrderByInput {
    id: OrderDirection
    code: OrderDirection
    radical: OrderDirection
    strokeCount: OrderDirection
  }

  extend type Query {
    radicals(
      where: RadicalWhereInput! = {}
      orderBy: [RadicalOrderByInput!]! = []
      take: Int
      skip: Int! = 0
    ): [Radical!]
    radicalsCount(where: RadicalWhereInput! = {}): Int
  }
`;

type PageArgs = { where: RadicalWhere; orderBy: OrderBy; take?: number | null; skip?: number | null };

// Above the radicals of both scripts together (441), so a page without `take` still holds them all.
export const RADICALS_MAX = 500;

export const answerCosts: AnswerCosts = { caps: { 'Query.radicals': () => RADICALS_MAX } };

export const resolvers = {
  Query: {
    radicals: (_: unknown, args: PageArgs, ctx: Context) =>
      ctx.characters.radicals({ ...args, take: Math.min(args.take ?? RADICALS_MAX, RADICALS_MAX) }),
    radicalsCount: (_: unknown, args: { where: RadicalWhere }, ctx: Context) =>
      ctx.characters.radicalsCount(args.where),
  },
};
