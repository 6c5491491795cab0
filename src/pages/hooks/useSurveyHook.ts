import { useCallback, useMemo, useReducer } from 'react';

import type { SurveyModel } from '@/models/survey/surveyModel';
import { useSurveyQuery } from '@/models/survey/queries/useSurveyQuery';

export interface SurveyState {
  /** A survey has been received. */
  loaded: boolean;
  data: SurveyModel | undefined;
}

export type SurveyAction = { type: 'query'; payload: SurveyModel | undefined } | { type: 'reset' };

export const initialSurveyState: SurveyState = { loaded: false, data: undefined };

// Each action gives a new state, so an answer equal to the last one still counts as an answer.
export function surveyReducer(_state: SurveyState, action: SurveyAction): SurveyState {
  switch (action.type) {
    case 'query':
      return { loaded: action.payload !== undefined, data: action.payload };
    case 'reset':
      return { loaded: false, data: undefined };
    default:
      throw new Error(`useSurveyHook has no action "${(action as { type: string }).type}"`);
  }
}

export function useSurveyHook() {
  const { getSurvey: query, loading } = useSurveyQuery();
  const [state, dispatch] = useReducer(surveyReducer, initialSurveyState);

  /** Fails when the query fails (offline), leaving the state as it was. */
  const getSurvey = useCallback(async () => {
    dispatch({ type: 'query', payload: await query() });
  }, [query]);
  const reset = useCallback(() => dispatch({ type: 'reset' }), []);

  return useMemo(
    () => ({ loaded: state.loaded, loading, getSurvey, state, reset }),
    [state, loading, getSurvey, reset],
  );
}
