import { useCallback, useMemo } from 'react';

import { SURVEY } from '@/models/survey/queries/surveyDocument';
import type { SurveyModel } from '@/models/survey/surveyModel';
import { OfflineError, useServerOperation } from '@/models/useServerOperation';

/**
 * The current survey. Offline it fails like every operation (the error dialog says so); any other
 * failure gives no survey and reaches no dialog: a survey is a by-the-way that should never interrupt
 * the learner with a server error.
 */
export function useSurveyQuery() {
  const { run, loading } = useServerOperation();
  const getSurvey = useCallback(async (): Promise<SurveyModel | undefined> => {
    try {
      return await run(SURVEY, { classify: false, map: (answer) => answer.survey ?? undefined });
    } catch (failure) {
      if (failure instanceof OfflineError) throw failure;
      return undefined;
    }
  }, [run]);
  return useMemo(() => ({ getSurvey, loading }), [getSurvey, loading]);
}
