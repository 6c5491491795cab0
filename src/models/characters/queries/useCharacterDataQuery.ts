import { gql, type TypedDocumentNode } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { useServerOperation } from '@/models/useServerOperation';

export interface CharacterVariables {
  character: string;
  locale: string;
}

const CHARACTER: TypedDocumentNode<{ characters?: CharacterDetail[] | null }, CharacterVariables> = gql`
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

/** The full record of one character in one script, or undefined when that script has none. */
export function useCharacterDataQuery() {
  const { run, loading } = useServerOperation();
  const getCharacter = useCallback(
    (variables: CharacterVariables) =>
      run(CHARACTER, { variables, map: (answer): CharacterDetail | undefined => answer.characters?.[0] }),
    [run],
  );
  return useMemo(() => ({ getCharacter, loading }), [getCharacter, loading]);
}
