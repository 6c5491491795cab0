import { checkLength, MESSAGE_MAX } from '../auth/limits';
import type { Context } from '../graphql/context';

export const typeDefs = /* GraphQL */ `
  extend type Mutation {
    requestCommentForm(message: String!): Boolean
  }
`;

export const resolvers = {
  Mutation: {
    // Reports of missing characters are welcome from anyone; the sender is kept when known.
    requestCommentForm: (_: unknown, args: { message: string }, ctx: Context) => {
      const message = checkLength('The message', args.message, MESSAGE_MAX);
      ctx.comments.add(ctx.user()?.id ?? null, message);
      return true;
    },
  },
};
