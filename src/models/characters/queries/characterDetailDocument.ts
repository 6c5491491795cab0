import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CharacterDetailQuery, CharacterDetailQueryVariables } from '@/models/graphql.generated';

export const CHARACTER_DETAIL: TypedDocumentNode<CharacterDetailQuery, CharacterDetailQueryVariables> = gql`
  query Characters($character: String!, $locale: String!) {
    characters(where: { character: { equals: $character }, locale: { equals: $locale } }, take: 1) {
      id
      code
      locale
      character
      radical {
        id
        radical
      }
      strokeCount
      pinyin
      jyutping
      strokeArray
      phrases {
        phrase
        pinyin
        jyutping
        group
      }
      appendix1 {
        phrase
      }
      appendix2 {
        phrase
      }
      appendix3 {
        phrase
        pinyin
        jyutping
      }
      appendix4 {
        phrase
        pinyin
        jyutping
      }
      appendix5 {
        phrase
        foreignPhrase
      }
      appendix6 {
        phrase
        pinyin
        jyutping
      }
    }
  }
`;
