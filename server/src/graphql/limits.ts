import {
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  parse,
  type ASTVisitor,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { answerCostRule } from './answerCost';
import { validationFailure } from './errors';
import { answerCosts } from './schema';

// What one request may ask. The app's largest documents have about 110 tokens and a depth of 4;
// none sends an alias or a directive. The bounds leave room for those and stop a few hundred bytes
// from asking for megabytes.
export const MAX_TOKENS = 1000;
export const MAX_DEPTH = 6;
export const MAX_ALIASES = 5;
export const MAX_DIRECTIVES = 10;
// The most values an answer may hold: each field counts once, a list's items as often as its page may
// hold them (see answerCost.ts). The app's largest documents, with the `__typename` its client adds,
// come to 165,000 (every saved character of a list, or of none) and 150,000 (a page of an account's
// lists, each with a page of its characters), answers of 2 to 3 MB; five aliases of a page of brief
// character records would come to 550,000.
export const MAX_COST = 200_000;
// What one answer may weigh once written out. The values an answer may hold are counted, not their
// lengths, and a list's name can be 100 characters: the app's heaviest answer, a list of every
// character of both scripts under such a name, comes to about 7.6 MB.
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;

// Each checks a password or sends mail or copies a whole list: one of them per request, so the
// sign-in limits and the mail limits count requests, and no request multiplies the work.
const ONCE_PER_REQUEST = new Set([
  'authenticateUserWithPassword',
  'requestSignUp',
  'resendVerificationEmail',
  'sendUserPasswordResetLink',
  'updateUserPassword',
  'deleteMyAccount',
  'cloneSharedPlaylist',
]);

/** Refuses a document that names one of the expensive mutations more than once, under any alias. */
export function oncePerRequestRule(context: ValidationContext): ASTVisitor {
  const seen = new Map<string, number>();
  return {
    Field(node) {
      const parent = context.getParentType();
      if (!parent || parent !== context.getSchema().getMutationType()) return;
      const name = node.name.value;
      if (!ONCE_PER_REQUEST.has(name)) return;
      const count = (seen.get(name) ?? 0) + 1;
      seen.set(name, count);
      if (count === 2)
        context.reportError(new GraphQLError(`"${name}" may be asked only once per request`, { nodes: node }));
    },
  };
}

/** The checks every document passes before it runs; `introspection` lets the schema be read. */
export function limitRules(options: { introspection: boolean }): ValidationRule[] {
  // The rules would throw their error, which ends validation as a fault; reported, it is one
  // validation error among others. They also call it a syntax error, which it is not.
  const report = {
    propagateOnRejection: false,
    onReject: [
      (context: ValidationContext | null, error: GraphQLError) =>
        context?.reportError(new GraphQLError(error.message.replace(/^Syntax Error: /, ''))),
    ],
  };
  return [
    maxDepthRule({ n: MAX_DEPTH, flattenFragments: true, ...report }),
    maxAliasesRule({ n: MAX_ALIASES, ...report }),
    answerCostRule(answerCosts, MAX_COST),
    maxDirectivesRule({ n: MAX_DIRECTIVES, ...report }),
    oncePerRequestRule,
    ...(options.introspection ? [] : [NoSchemaIntrospectionCustomRule]),
  ];
}

/**
 * The answer as it goes out: one heavier than MAX_ANSWER_BYTES is replaced by a refusal, which the
 * app reports as any other (no partial answer: a cut list would pass for a whole one).
 */
export function boundedAnswer(payload: Buffer): Buffer {
  if (payload.length <= MAX_ANSWER_BYTES) return payload;
  const refusal = validationFailure(
    `The answer would weigh more than one request may ask for (${MAX_ANSWER_BYTES} bytes): ask for smaller pages`,
  );
  return Buffer.from(JSON.stringify({ data: null, errors: [refusal.toJSON()] }));
}

/** Parses with the token limit, so a huge or deeply nested document fails before it is built. */
export const parseLimited = (source: string) => parse(source, { maxTokens: MAX_TOKENS });

/** The limits as a plugin of the GraphQL server. */
export function limitsPlugin(options: { introspection: boolean }): Plugin {
  const rules = limitRules(options);
  return {
    onParse({ setParseFn }) {
      setParseFn(parseLimited);
    },
    onValidate({ addValidationRule }) {
      for (const rule of rules) addValidationRule(rule);
    },
  };
}
