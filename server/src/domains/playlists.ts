import { Kind, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';
import type { CharacterRow } from '../db/characterStore';
import { MAX_BATCH, type ListsWhere as ListWhere, type PlaylistRow, type SavedRow } from '../db/playlistStore';
import { listFieldOf, pageTake, type AnswerCosts, type PageCap } from '../graphql/answerCost';
import { requireUser, type Context } from '../graphql/context';
import { validationFailure } from '../graphql/errors';
import { FULL_RECORDS_MAX, HEAVY_FIELDS } from './characters';

export const typeDefs = /* GraphQL */ `
  type Playlist {
    id: ID!
    name: String
    locale: String
    sort: Int
    savedCharactersCount: Int
    savedCharacters(take: Int, skip: Int): [SavedCharacter!]
  }

  type SavedCharacter {
    id: ID!
    character: Character
    playlist: Playlist
    sort: Int
  }

  input PlaylistWhereInput {
    id: IDFilter
    locale: StringFilter
  }
  input PlaylistWhereUniqueInput {
    id: ID
  }
  input PlaylistCreateInput {
    name: String
    locale: String
  }
  input PlaylistUpdateInput {
    name: String
  }

  input SavedCharacterWhereInput {
    playlist: PlaylistWhereInput
  }
  input SavedCharacterWhereUniqueInput {
    id: ID
  }
  input SavedCharacterOrderByInput {
    sort: OrderDirection
  }
  input CharacterWhereUniqueInput {
    id: ID
  }
  input CharacterRelateToOneForCreateInput {
    connect: CharacterWhereUniqueInput
  }
  input PlaylistRelateToOneForCreateInput {
    connect: PlaylistWhereUniqueInput
  }
  input SavedCharacterCreateInput {
    character: CharacterRelateToOneForCreateInput
    playlist: PlaylistRelateToOneForCreateInput
  }

  extend type Query {
    playlists(where: PlaylistWhereInput! = {}, take: Int, skip: Int! = 0): [Playlist!]
    savedCharacters(
      where: SavedCharacterWhereInput! = {}
      orderBy: [SavedCharacterOrderByInput!]! = []
      take: Int
      skip: Int! = 0
    ): [SavedCharacter!]
    sharedPlaylist(playlistId: ID!, take: Int, skip: Int): Playlist
  }

  extend type Mutation {
    createPlaylist(data: PlaylistCreateInput!): Playlist
    createSavedCharacters(data: [SavedCharacterCreateInput!]!): [SavedCharacter]
    deleteSavedCharacters(where: [SavedCharacterWhereUniqueInput!]!): [SavedCharacter]
    batchAddCharacterToPlaylist(playlistId: ID!, characters: String!): Int
    updatePlaylist(where: PlaylistWhereUniqueInput!, data: PlaylistUpdateInput!): Playlist
    deletePlaylist(where: PlaylistWhereUniqueInput!): Playlist
    cloneSharedPlaylist(playlistId: ID!): ID
  }
`;

/**
 * A list as resolvers see it: `via` names the field it was reached by, which sets how many of its
 * characters one answer may hold; a shared list pages its characters by the arguments it was asked with.
 */
type ListValue = PlaylistRow & { via?: string; page?: { take?: number | null; skip?: number | null } };
type SavedValue = SavedRow & { row?: CharacterRow | null; list?: ListValue | null };

// The app's page of a shared list. A list reached through a saved character's `playlist` is paged
// the same way: without it, each level of nesting would multiply the answer by the list's length.
export const LIST_PAGE_MAX = 50;
// No list holds a character twice, so neither a list nor the saved characters outside every list can
// hold more records than there are characters (14,568 in both scripts): a page this long holds any of them.
export const SAVED_PAGE_MAX = 15_000;
// A page of an account's lists; the app asks for fewer, with a page of each list's characters.
export const LISTS_PAGE_MAX = 100;
const SHARED_PAGE_PARENTS = new Set(['Query.sharedPlaylist', 'SavedCharacter.playlist']);

// Saved characters whose character records are asked for in full come a page of full records at a time.
const savedCap: PageCap = (field) => (field.selects(HEAVY_FIELDS, ['character']) ? FULL_RECORDS_MAX : SAVED_PAGE_MAX);

export const answerCosts: AnswerCosts = {
  caps: {
    'Query.playlists': () => LISTS_PAGE_MAX,
    'Query.savedCharacters': savedCap,
    'Playlist.savedCharacters': (field) =>
      SHARED_PAGE_PARENTS.has(field.parent) ? Math.min(LIST_PAGE_MAX, savedCap(field)) : savedCap(field),
    'Mutation.createSavedCharacters': () => MAX_BATCH,
    'Mutation.deleteSavedCharacters': () => MAX_BATCH,
  },
};

const pageOf = (take: number | null | undefined, skip: number | null | undefined) => ({
  take: take === undefined || take === null ? LIST_PAGE_MAX : Math.min(take, LIST_PAGE_MAX),
  skip,
});

const REF_FIELDS = new Set(['id', 'character', 'locale', '__typename']);

/** Whether `savedCharacters { character { … } }` asks for no more than a reference. */
function wantsOnlyRefs(info: GraphQLResolveInfo): boolean {
  // Fragments and repeated fields are possible in GraphQL; for those, take the full rows.
  const plain = (set: SelectionSetNode | undefined) => (set?.selections ?? []).every((s) => s.kind === Kind.FIELD);
  if (info.fieldNodes.length !== 1 || !plain(info.fieldNodes[0].selectionSet)) return false;
  const characters = (info.fieldNodes[0].selectionSet?.selections ?? []).filter(
    (s) => s.kind === Kind.FIELD && s.name.value === 'character',
  );
  return characters.every(
    (c) =>
      c.kind === Kind.FIELD &&
      plain(c.selectionSet) &&
      c.selectionSet!.selections.every((s) => s.kind === Kind.FIELD && REF_FIELDS.has(s.name.value)),
  );
}

/**
 * Saved characters with their characters attached: word lists mostly want only the
 * character and its id, which are in memory; anything more comes in one query.
 */
function withCharacters(rows: SavedRow[], ctx: Context, info: GraphQLResolveInfo): SavedValue[] {
  if (wantsOnlyRefs(info)) {
    return rows.map((r) => {
      const ref = ctx.characters.ref(r.characterId);
      return Object.assign(r, { row: ref ? ({ id: r.characterId, ...ref } as CharacterRow) : null });
    });
  }
  const found = ctx.characters.rowsByIds([...new Set(rows.map((r) => r.characterId))]);
  return rows.map((r) => Object.assign(r, { row: found.get(r.characterId) ?? null }));
}

/** Saved records with the lists they are in attached, each list read once for the whole answer. */
function withLists(rows: SavedValue[], ctx: Context): SavedValue[] {
  const lists = new Map<string, ListValue | null>();
  for (const r of rows) {
    if (!r.playlistId) continue;
    let list = lists.get(r.playlistId);
    if (list === undefined) {
      const row = ctx.playlists.list(r.playlistId);
      lists.set(r.playlistId, (list = row ? { ...row, via: 'SavedCharacter.playlist' } : null));
    }
    r.list = list;
  }
  return rows;
}

/** The list a saved-character filter names: undefined = any, null = no list. */
function listOfFilter(where: { playlist?: ListWhere }): string | null | undefined {
  if (!('playlist' in where) || where.playlist === undefined) return undefined;
  if (where.playlist === null) return null;
  const id = where.playlist.id?.equals;
  if (typeof id !== 'string' || Object.keys(where.playlist).some((k) => k !== 'id')) {
    throw validationFailure('Saved characters can be filtered by one list id, or by null for those in no list');
  }
  return id;
}

function uniqueId(where: { id?: string | null }): string {
  if (!where.id) throw validationFailure('An id is required');
  return where.id;
}

type CreateSaved = {
  character?: { connect?: { id?: string | null } | null } | null;
  playlist?: { connect?: { id?: string | null } | null } | null;
};

export const resolvers = {
  Query: {
    playlists: (_: unknown, args: { where: ListWhere; take?: number | null; skip: number }, ctx: Context) => {
      // Signed out, a learner has no lists: the answer is the empty one of a filter that matches nothing.
      if (!ctx.user()) return [];
      const user = requireUser(ctx);
      const take = Math.min(args.take ?? LISTS_PAGE_MAX, LISTS_PAGE_MAX);
      return ctx.playlists
        .listsOf(user.id, args.where, take, args.skip)
        .map((l): ListValue => ({ ...l, via: 'Query.playlists' }));
    },
    savedCharacters: (
      _: unknown,
      args: {
        where: { playlist?: ListWhere };
        orderBy: { sort?: string | null }[];
        take?: number | null;
        skip: number;
      },
      ctx: Context,
      info: GraphQLResolveInfo,
    ) => {
      const list = listOfFilter(args.where);
      // Signed out, a learner has saved nothing; a list named by its id is someone's, refused as to any
      // other account.
      if (!ctx.user() && typeof list !== 'string') return [];
      const user = requireUser(ctx);
      const descending = args.orderBy.some((o) => o.sort === 'desc');
      const take = pageTake(savedCap, args.take, listFieldOf(info));
      const rows = ctx.playlists.savedOf(user.id, list, descending, take, args.skip);
      return withLists(withCharacters(rows, ctx, info), ctx);
    },
    // Anyone holding a list's id may read it: that is how a list is shared.
    sharedPlaylist: (
      _: unknown,
      args: { playlistId: string; take?: number | null; skip?: number | null },
      ctx: Context,
    ) => {
      const list = ctx.playlists.list(args.playlistId);
      return list ? { ...list, via: 'Query.sharedPlaylist', page: pageOf(args.take, args.skip) } : null;
    },
  },
  Playlist: {
    savedCharactersCount: (list: ListValue, _: unknown, ctx: Context) => ctx.playlists.count(list.id),
    savedCharacters: (
      list: ListValue,
      args: { take?: number | null; skip?: number | null },
      ctx: Context,
      info: GraphQLResolveInfo,
    ) => {
      const cap = answerCosts.caps['Playlist.savedCharacters'];
      const take = pageTake(cap, args.take ?? list.page?.take, listFieldOf(info, list.via));
      const rows = ctx.playlists.entries(list.id, take, args.skip ?? list.page?.skip);
      const held: ListValue = { ...list, via: 'SavedCharacter.playlist', page: undefined };
      return withCharacters(rows, ctx, info).map((r) => Object.assign(r, { list: held }));
    },
  },
  SavedCharacter: {
    character: (saved: SavedValue, _: unknown, ctx: Context) =>
      saved.row !== undefined
        ? saved.row
        : (ctx.characters.rowsByIds([saved.characterId]).get(saved.characterId) ?? null),
    playlist: (saved: SavedValue, _: unknown, ctx: Context): ListValue | null => {
      if (saved.list !== undefined) return saved.list;
      const row = saved.playlistId ? ctx.playlists.list(saved.playlistId) : undefined;
      return row ? { ...row, via: 'SavedCharacter.playlist' } : null;
    },
  },
  Mutation: {
    createPlaylist: (_: unknown, args: { data: { name?: string | null; locale?: string | null } }, ctx: Context) =>
      ctx.playlists.create(requireUser(ctx).id, args.data.name ?? '', args.data.locale ?? ''),
    createSavedCharacters: (_: unknown, args: { data: CreateSaved[] }, ctx: Context) => {
      const user = requireUser(ctx);
      const pairs = args.data.map((d) => {
        const characterId = d.character?.connect?.id;
        if (!characterId) throw validationFailure('Each saved character needs a character to connect');
        return { characterId, playlistId: d.playlist?.connect?.id ?? null };
      });
      return ctx.playlists.createSaved(user.id, pairs);
    },
    deleteSavedCharacters: (_: unknown, args: { where: { id?: string | null }[] }, ctx: Context) =>
      ctx.playlists.removeSaved(requireUser(ctx).id, args.where.map(uniqueId)),
    batchAddCharacterToPlaylist: (_: unknown, args: { playlistId: string; characters: string }, ctx: Context) =>
      ctx.playlists.batchAdd(requireUser(ctx).id, args.playlistId, args.characters),
    updatePlaylist: (
      _: unknown,
      args: { where: { id?: string | null }; data: { name?: string | null } },
      ctx: Context,
    ) => {
      const user = requireUser(ctx);
      const id = uniqueId(args.where);
      if (args.data.name === undefined || args.data.name === null) return ctx.playlists.owned(user.id, id);
      return ctx.playlists.rename(user.id, id, args.data.name);
    },
    deletePlaylist: (_: unknown, args: { where: { id?: string | null } }, ctx: Context) =>
      ctx.playlists.remove(requireUser(ctx).id, uniqueId(args.where)),
    cloneSharedPlaylist: (_: unknown, args: { playlistId: string }, ctx: Context) =>
      ctx.playlists.clone(requireUser(ctx).id, args.playlistId).id,
  },
};
