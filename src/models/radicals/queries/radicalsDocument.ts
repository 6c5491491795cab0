import { gql, type TypedDocumentNode } from '@apollo/client';

import type { RadicalsQuery, RadicalsQueryVariables } from '@/models/graphql.generated';

export const RADICALS: TypedDocumentNode<RadicalsQuery, RadicalsQueryVariables> = gql`
  query Radicals($strokeCount: Int, $skip: Int!, $take: Int!, $locale: String!) {
    radicals(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ strokeCount: asc }, { code: asc }]
    ) {
      id
      code
      locale
      radical
      strokeCount
    }
    radicalsCount(where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } })
  }
`;
