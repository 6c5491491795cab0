import type { CharacterStore } from '../db/characterStore';
import type { PlaylistStore } from '../db/playlistStore';
import type { Accounts, User } from '../auth/accounts';
import type { CommentStore } from '../db/commentStore';
import type { ProviderSignIn } from '../auth/providerSignIn';
import { accessDenied } from './errors';
import type { Script } from '../texts/script';

export type Services = {
  characters: CharacterStore;
  playlists: PlaylistStore;
  accounts: Accounts;
  providerSignIn: ProviderSignIn;
  comments: CommentStore;
  dataDir: string;
};

export type Context = Services & {
  /** The signed-in user, looked up when a resolver first asks: most documents never ask. */
  user(): User | undefined;
  sessionSecret: string | undefined;
  secure: boolean;
  /** Where the request came from, as far as this server can tell: sign-in failures are counted by it. */
  clientAddress: string;
  /** The script the app asks for (its Accept-Language): what the server writes for the request is in it. */
  script: Script;
  setCookie(cookie: string): void;
};

/** The signed-in user, or the refusal every account-bound document gives without one. */
export function requireUser(ctx: Context): User {
  const user = ctx.user();
  if (!user) throw accessDenied();
  return user;
}
