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

type PageArgs = { where: CharacterWhere; orderBy: OrderBy; take?: number | null; skip?: number | null };

export const resolvers = {
  Query: {
    characters: (_: unknown, args: PageArgs, ctx: Context) => ctx.characters.characters(args),
    charactersCount: (_: unknown, args: { where: CharacterWhere }, ctx: Context) =>
      ctx.characters.charactersCount(args.where),
  },
  Character: {
    radical: (row: Row, _: unknown, ctx: Context) => ctx.characters.radicalsById.get(row.radicalId) ?? null,
    pinyin: (row: Row) => JSON.parse(row.pinyin),
    jyutping: (row: Row) => JSON.parse(row.jyutping),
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
