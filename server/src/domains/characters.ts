import type { GraphQLResolveInfo } from 'graphql';
import type { CharacterRow, CharacterDetailColumns, CharacterWhere, OrderBy } from '../db/characterStore';
import { listFieldOf, pageTake, type AnswerCosts } from '../graphql/answerCost';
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

// The data build keeps at most 10 words in a phrase table. The cost of an answer counts on that
// bound, so it holds here too, whatever database the server is given.
export const PHRASE_TABLE_MAX = 10;
const PHRASE_TABLES = [
  'phrases',
  'appendix1',
  'appendix2',
  'appendix3',
  'appendix4',
  'appendix5',
  'appendix6',
] as const satisfies (keyof CharacterDetailColumns)[];

const phraseTable = (column: (typeof PHRASE_TABLES)[number]) => {
  const read = detailField(column);
  return (row: Row, args: unknown, ctx: Context) =>
    (read(row, args, ctx) as unknown[] | null)?.slice(0, PHRASE_TABLE_MAX) ?? null;
};

// The app's largest page; a page of full records, strokes and phrase tables and all, is never longer.
export const FULL_RECORDS_MAX = 50;
// Brief records (no strokes, no phrases) are small. The app's whole-text look-ups ask for every
// character of a script at once (about 7,400 under "all" stroke counts), so the cap sits above a
// whole script's table while still bounding what one field can answer.
export const BRIEF_RECORDS_MAX = 10_000;
// The fields read from the long columns (their resolvers are the detailField ones below).
export const HEAVY_FIELDS: ReadonlySet<string> = new Set(['strokeArray', ...PHRASE_TABLES]);
// A stroke list runs to about 5 KB, some 150 times an id or a reading.
const STROKES_WEIGHT = 150;

export const answerCosts: AnswerCosts = {
  caps: {
    'Query.characters': (field) => (field.selects(HEAVY_FIELDS) ? FULL_RECORDS_MAX : BRIEF_RECORDS_MAX),
    ...Object.fromEntries(PHRASE_TABLES.map((table) => [`Character.${table}`, () => PHRASE_TABLE_MAX])),
  },
  weights: { 'Character.strokeArray': STROKES_WEIGHT },
};

type PageArgs = { where: CharacterWhere; orderBy: OrderBy; take?: number | null; skip?: number | null };

export const resolvers = {
  Query: {
    characters: (_: unknown, args: PageArgs, ctx: Context, info: GraphQLResolveInfo) =>
      ctx.characters.characters({
        ...args,
        take: pageTake(answerCosts.caps['Query.characters'], args.take, listFieldOf(info)),
      }),
    charactersCount: (_: unknown, args: { where: CharacterWhere }, ctx: Context) =>
      ctx.characters.charactersCount(args.where),
  },
  Character: {
    radical: (row: Row, _: unknown, ctx: Context) => ctx.characters.radicalsById.get(row.radicalId) ?? null,
    pinyin: (row: Row, _: unknown, ctx: Context) => ctx.characters.readings(row).pinyin,
    jyutping: (row: Row, _: unknown, ctx: Context) => ctx.characters.readings(row).jyutping,
    strokeArray: detailField('strokeArray'),
    phrases: phraseTable('phrases'),
    appendix1: phraseTable('appendix1'),
    appendix2: phraseTable('appendix2'),
    appendix3: phraseTable('appendix3'),
    appendix4: phraseTable('appendix4'),
    appendix5: phraseTable('appendix5'),
    appendix6: phraseTable('appendix6'),
  },
};
