import { Kind, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';
import type { CharacterRow, CharacterDetailColumns, CharacterWhere, OrderBy } from '../db/characterStore';
import type { Context } from '../graphql/context';

export const typeDefs = /* GraphQL */ `
  type Phrase {
    phrase: String
    pinyin: JSON
    jyutping: JSON
    group: String
    foreignPhrase: String
  }

  type Character {
    id: ID!
    code: String
    locale: String
    character: String
    radical: Radical
    strokeCount: Int
    pinyin: JSON
    jyutping: JSON
    strokeArray: JSON
    phrases: [Phrase!]
    appendix1: [Phrase!]
    appendix2: [Phrase!]
    appendix3: [Phrase!]
    appendix4: [Phrase!]
    appendix5: [Phrase!]
    appendix6: [Phrase!]
  }

  input CharacterWhereInput {
    id: IDFilter
    code: StringFilter
    character: StringFilter
    locale: StringFilter
    strokeCount: IntFilter
    radical: RadicalWhereInput
  }

  input CharacterOrderByInput {
    id: OrderDirection
    code: OrderDirection
    character: OrderDirection
    strokeCount: OrderDirection
  }

  extend type Query {
    characters(
      where: CharacterWhereInput! = {}
      orderBy: [CharacterOrderByInput!]! = []
      take: Int
      skip: Int! = 0
    ): [Character!]
    charactersCount(where: CharacterWhereInput! = {}): Int
  }
`;

/** A character row as resolvers see it: the long columns are read only when a query selects them. */
type Row = CharacterRow & { detail?: CharacterDetailColumns };

function detail(row: Row, ctx: Context): CharacterDetailColumns | undefined {
  if (!row.detail) row.detail = ctx.characters.detail(row.id);
  return row.detail;
}

const detailField = (column: keyof CharacterDetailColumns) => (row: Row, _: unknown, ctx: Context) => {
  const text = detail(row, ctx)?.[column];
  return text === undefined ? null : JSON.parse(text);
};

// The app's largest page; a page of full records, strokes and phrase tables and all, is never longer.
export const FULL_RECORDS_MAX = 50;
// Brief records (no strokes, no phrases) are small. The app's whole-text look-ups ask for every
// character of a script at once (about 7,400 under "all" stroke counts), so the cap sits above a
// whole script's table while still bounding what one field can answer.
export const BRIEF_RECORDS_MAX = 10_000;
// The fields read from the long columns (their resolvers are the detailField ones below).
const HEAVY_FIELDS = new Set(['strokeArray', 'phrases', ...[1, 2, 3, 4, 5, 6].map((n) => `appendix${n}`)]);

/** Whether the selection of the field being resolved names one of `names`, through fragments too. */
function selectsAny(info: GraphQLResolveInfo, names: Set<string>): boolean {
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode | undefined): boolean =>
    (set?.selections ?? []).some((s) => {
      if (s.kind === Kind.FIELD) return names.has(s.name.value);
      if (s.kind === Kind.INLINE_FRAGMENT) return walk(s.selectionSet);
      if (seen.has(s.name.value)) return false;
      seen.add(s.name.value);
      return walk(info.fragments[s.name.value]?.selectionSet);
    });
  return info.fieldNodes.some((node) => walk(node.selectionSet));
}

/** `take` as asked, but never beyond what a page of this selection may hold. */
function cappedTake(take: number | null | undefined, info: GraphQLResolveInfo): number {
  const max = selectsAny(info, HEAVY_FIELDS) ? FULL_RECORDS_MAX : BRIEF_RECORDS_MAX;
  return take === undefined || take === null ? max : Math.min(take, max);
}

type PageArgs = { where: CharacterWhere; orderBy: OrderBy; take?: number | null; skip?: number | null };

export const resolvers = {
  Query: {
    characters: (_: unknown, args: PageArgs, ctx: Context, info: GraphQLResolveInfo) =>
      ctx.characters.characters({ ...args, take: cappedTake(args.take, info) }),
    charactersCount: (_: unknown, args: { where: CharacterWhere }, ctx: Context) =>
      ctx.characters.charactersCount(args.where),
  },
  Character: {
    radical: (row: Row, _: unknown, ctx: Context) => ctx.characters.radicalsById.get(row.radicalId) ?? null,
    pinyin: (row: Row, _: unknown, ctx: Context) => ctx.characters.readings(row).pinyin,
    jyutping: (row: Row, _: unknown, ctx: Context) => ctx.characters.readings(row).jyutping,
    strokeArray: detailField('strokeArray'),
    phrases: detailField('phrases'),
    appendix1: detailField('appendix1'),
    appendix2: detailField('appendix2'),
    appendix3: detailField('appendix3'),
    appendix4: detailField('appendix4'),
    appendix5: detailField('appendix5'),
    appendix6: detailField('appendix6'),
  },
};
