import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SurveyQuery, SurveyQueryVariables } from '@/models/graphql.generated';

export const SURVEY: TypedDocumentNode<SurveyQuery, SurveyQueryVariables> = gql`
  query Survey {
    survey {
      enabled
      versionCode
      title
      content
      surveyURL
      image {
        url
      }
    }
  }
`;
