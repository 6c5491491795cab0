import { clearedSessionCookie, sessionCookie } from '../auth/cookies';
import type { User } from '../auth/accounts';
import type { ProviderSession } from '../auth/providerSignIn';
import type { Context } from '../graphql/context';

export const typeDefs = /* GraphQL */ `
  type User {
    id: ID!
    name: String
    email: String
    role: String
    "False for an account made by Google or Apple sign-in that has not set a password since."
    hasPassword: Boolean
  }

  union AuthenticatedItem = User

  type UserAuthenticationWithPasswordSuccess {
    sessionToken: String!
    item: User!
  }
  type UserAuthenticationWithPasswordFailure {
    message: String!
  }
  union UserAuthenticationWithPasswordResult =
    | UserAuthenticationWithPasswordSuccess
    | UserAuthenticationWithPasswordFailure

  type AuthenticateWithGoogleSuccess {
    sessionToken: String!
    item: User!
  }
  type SignUpWithGoogleSuccess {
    sessionToken: String!
    item: User!
  }
  type AuthenticateWithGoogleFailure {
    message: String!
  }
  union AuthenticateWithGoogleResult =
    | AuthenticateWithGoogleSuccess
    | SignUpWithGoogleSuccess
    | AuthenticateWithGoogleFailure

  type AuthenticateWithAppleSuccess {
    sessionToken: String!
    item: User!
  }
  type SignUpWithAppleSuccess {
    sessionToken: String!
    item: User!
  }
  type AuthenticateWithAppleFailure {
    message: String!
  }
  union AuthenticateWithAppleResult =
    | SignUpWithAppleSuccess
    | AuthenticateWithAppleSuccess
    | AuthenticateWithAppleFailure

  extend type Query {
    authenticatedItem: AuthenticatedItem
  }

  extend type Mutation {
    authenticateUserWithPassword(email: String!, password: String!): UserAuthenticationWithPasswordResult
    endSession: Boolean!
    authenticateWithGoogleAndroid(token: String!): AuthenticateWithGoogleResult
    authenticateWithGoogleIOS(token: String!): AuthenticateWithGoogleResult
    authenticateWithAppleIOS(token: String!, nonce: String!): AuthenticateWithAppleResult
  }
`;

const byTypename = { __resolveType: (value: { __typename: string }) => value.__typename };

const REFUSED = 'Authentication failed.';
// A provider whose keys and client this server was not given.
const NOT_AVAILABLE = 'This sign-in method is not available on this server';

/** The session's cookie is set here; the body names the account only, as for the e-mail sign-in. */
function answer(
  ctx: Context,
  session: ProviderSession | undefined | 'not offered',
  [signedUp, signedIn, refused]: readonly [string, string, string],
) {
  if (session === 'not offered') return { __typename: refused, message: NOT_AVAILABLE };
  if (!session) return { __typename: refused, message: REFUSED };
  ctx.setCookie(sessionCookie(session.secret, ctx.secure));
  return { __typename: session.created ? signedUp : signedIn, sessionToken: '', item: session.user };
}

const GOOGLE = ['SignUpWithGoogleSuccess', 'AuthenticateWithGoogleSuccess', 'AuthenticateWithGoogleFailure'] as const;
const APPLE = ['SignUpWithAppleSuccess', 'AuthenticateWithAppleSuccess', 'AuthenticateWithAppleFailure'] as const;

export const resolvers = {
  AuthenticatedItem: { __resolveType: () => 'User' },
  User: { hasPassword: (user: User, _: unknown, ctx: Context) => ctx.accounts.hasPassword(user.id) },
  UserAuthenticationWithPasswordResult: byTypename,
  AuthenticateWithGoogleResult: byTypename,
  AuthenticateWithAppleResult: byTypename,
  Query: {
    authenticatedItem: (_: unknown, __: unknown, ctx: Context) => ctx.user() ?? null,
  },
  Mutation: {
    authenticateUserWithPassword: async (_: unknown, args: { email: string; password: string }, ctx: Context) => {
      const result = await ctx.accounts.signIn(args.email, args.password, ctx.clientAddress);
      if (!result) return { __typename: 'UserAuthenticationWithPasswordFailure', message: REFUSED };
      if ('refused' in result) return { __typename: 'UserAuthenticationWithPasswordFailure', message: result.refused };
      ctx.setCookie(sessionCookie(result.secret, ctx.secure));
      // The session lives in the HttpOnly cookie only; a copy in the body would hand it to
      // any script on the page, so the field is answered but empty.
      return { __typename: 'UserAuthenticationWithPasswordSuccess', sessionToken: '', item: result.user };
    },
    endSession: (_: unknown, __: unknown, ctx: Context) => {
      ctx.accounts.endSession(ctx.sessionSecret);
      ctx.setCookie(clearedSessionCookie(ctx.secure));
      return true;
    },
    authenticateWithGoogleAndroid: (_: unknown, args: { token: string }, ctx: Context) =>
      answer(
        ctx,
        ctx.providerSignIn.offers('googleBrowser') ? ctx.providerSignIn.redeemGoogleCode(args.token) : 'not offered',
        GOOGLE,
      ),
    authenticateWithGoogleIOS: async (_: unknown, args: { token: string }, ctx: Context) =>
      answer(
        ctx,
        ctx.providerSignIn.offers('googleIOS') ? await ctx.providerSignIn.googleIOS(args.token) : 'not offered',
        GOOGLE,
      ),
    authenticateWithAppleIOS: async (_: unknown, args: { token: string; nonce: string }, ctx: Context) =>
      answer(
        ctx,
        ctx.providerSignIn.offers('apple') ? await ctx.providerSignIn.apple(args.token, args.nonce) : 'not offered',
        APPLE,
      ),
  },
};
