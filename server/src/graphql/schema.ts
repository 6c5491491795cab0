import type { GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';
import * as base from '../domains/base';
import * as session from '../domains/session';
import * as account from '../domains/account';
import * as survey from '../domains/survey';
import * as characters from '../domains/characters';
import * as radicals from '../domains/radicals';
import * as comments from '../domains/comments';
import * as playlists from '../domains/playlists';
import type { AnswerCosts } from './answerCost';
import type { Context } from './context';

// Each domain brings its own types and resolvers, and the page caps of its list fields; the schema is their union.
const domains = [base, session, account, survey, characters, radicals, comments, playlists];

export const answerCosts: AnswerCosts = {
  caps: Object.assign({}, ...domains.map((d) => ('answerCosts' in d ? d.answerCosts.caps : {}))),
  weights: Object.assign({}, ...domains.map((d) => ('answerCosts' in d ? d.answerCosts.weights : {}))),
};

export function buildSchema(): GraphQLSchema {
  return createSchema<Context>({
    typeDefs: domains.map((d) => d.typeDefs),
    resolvers: domains.map((d) => d.resolvers),
  });
}
