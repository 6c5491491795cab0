import { clearedSessionCookie } from '../auth/cookies';
import type { SignUpInput } from '../auth/accounts';
import { TOO_MANY_MAILS } from '../auth/mailQuota';
import { requireUser, type Context } from '../graphql/context';
import { validationFailure } from '../graphql/errors';

export const typeDefs = /* GraphQL */ `
  input VerifyAndCreateUserInput {
    name: String
    email: String!
    password: String!
    receiveUpdates: Boolean
    role: String
    fallback: String
  }

  type RequestSignUpSuccess {
    success: Boolean!
  }
  type RequestSignUpFailure {
    message: String!
  }
  union RequestSignUpResult = RequestSignUpSuccess | RequestSignUpFailure

  type DeleteMyAccountSuccess {
    "True when the account is gone. False when it has no password and was asked for without one: a link that confirms the deletion was mailed to its address instead."
    success: Boolean!
  }
  type DeleteMyAccountFailure {
    message: String!
  }
  union DeleteMyAccountResult = DeleteMyAccountSuccess | DeleteMyAccountFailure

  extend type Mutation {
    requestSignUp(data: VerifyAndCreateUserInput!): RequestSignUpResult
    resendVerificationEmail(data: VerifyAndCreateUserInput!): Boolean
    sendUserPasswordResetLink(email: String!): Boolean
    updateUserPassword(currentPassword: String!, newPassword: String!): Boolean
    deleteMyAccount(password: String): DeleteMyAccountResult
  }
`;

export const resolvers = {
  RequestSignUpResult: {
    __resolveType: (value: object) => ('success' in value ? 'RequestSignUpSuccess' : 'RequestSignUpFailure'),
  },
  DeleteMyAccountResult: {
    __resolveType: (value: object) => ('success' in value ? 'DeleteMyAccountSuccess' : 'DeleteMyAccountFailure'),
  },
  Mutation: {
    requestSignUp: (_: unknown, args: { data: SignUpInput }, ctx: Context) =>
      ctx.accounts.requestSignUp(args.data, ctx.clientAddress, ctx.script),
    resendVerificationEmail: (_: unknown, args: { data: SignUpInput }, ctx: Context) =>
      ctx.accounts.resendVerification(args.data, ctx.clientAddress, ctx.script),
    sendUserPasswordResetLink: (_: unknown, args: { email: string }, ctx: Context) => {
      ctx.accounts.sendResetLink(args.email, ctx.clientAddress, ctx.script);
      return true;
    },
    updateUserPassword: async (_: unknown, args: { currentPassword: string; newPassword: string }, ctx: Context) => {
      const user = requireUser(ctx);
      const changed = await ctx.accounts.updatePassword(
        user,
        args.currentPassword,
        args.newPassword,
        ctx.sessionSecret,
        ctx.clientAddress,
      );
      if (!changed) {
        throw validationFailure(
          ctx.accounts.hasPassword(user.id)
            ? 'The current password is not correct'
            : 'This account has no password to change: it signs in with Google or Apple',
        );
      }
      return true;
    },
    deleteMyAccount: async (_: unknown, args: { password?: string | null }, ctx: Context) => {
      const user = requireUser(ctx);
      const outcome = await ctx.accounts.deleteAccount(user, args.password, ctx.clientAddress, ctx.script);
      if (outcome === 'wrongPassword') return { message: 'The password is not correct' };
      if (outcome === 'tooManyMails') return { message: TOO_MANY_MAILS };
      if (outcome === 'linkMailed') return { success: false };
      ctx.setCookie(clearedSessionCookie(ctx.secure));
      return { success: true };
    },
  },
};
