import { act } from '@testing-library/react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { useSurveyQuery } from '@/models/survey/queries/useSurveyQuery';
import { removeSurvey, serveSurvey, SURVEY_FIXTURE } from '@test/surveyFixture';
import type { SurveyModel } from '@/models/survey/surveyModel';
import { OfflineError } from '@/models/useServerOperation';

import { renderServerHook, setOnline, watchRequests, type WatchedRequests } from '../../../../test/hookWrapper';
import { useLocalServer } from '../../../../test/localServer';

const server = useLocalServer();
let requests: WatchedRequests;
beforeEach(() => (requests = watchRequests()));
afterEach(() => {
  requests.stop();
  setOnline(true);
  removeSurvey(server.dataDir);
});

const SURVEY = SURVEY_FIXTURE;

async function getSurvey(apiUrl = server.apiUrl) {
  const { result } = renderServerHook(() => useSurveyQuery(), apiUrl);
  const outcome: { survey?: SurveyModel; failure?: unknown } = {};
  await act(async () => {
    await result.current.hook.getSurvey().then(
      (survey) => (outcome.survey = survey),
      (failure) => (outcome.failure = failure),
    );
  });
  return { ...outcome, errorMsg: result.current.errorMsg };
}

describe('useSurveyQuery', () => {
  it('gives the survey the server holds, every field selected', async () => {
    serveSurvey(server.dataDir, SURVEY);
    const { survey, errorMsg } = await getSurvey();
    expect(survey).toEqual({
      ...SURVEY,
      __typename: 'Survey',
      image: { ...SURVEY.image, __typename: 'ImageFieldOutput' },
    });
    expect(errorMsg.code).toBe(ErrorMsgCode.NONE);
    expect(requests.sent).toEqual([{ operationName: 'Survey', variables: {} }]);
  });

  it('gives the server’s disabled survey when none is put in place', async () => {
    const { survey } = await getSurvey();
    expect(survey?.enabled).toBe(false);
  });

  it('offline, sends nothing and fails with the network error stored', async () => {
    setOnline(false);
    const { survey, failure, errorMsg } = await getSurvey();
    expect(survey).toBeUndefined();
    expect(failure).toBeInstanceOf(OfflineError);
    expect(errorMsg).toEqual({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' });
    expect(requests.sent).toEqual([]);
  });

  it.each([
    ['a server that cannot be reached', () => 'http://127.0.0.1:9/api/graphql'],
    ['an error status', () => `${server.url}/api/no-such-endpoint`],
  ])('gives no survey and stores no error for %s', async (_name, apiUrl) => {
    const { survey, failure, errorMsg } = await getSurvey(apiUrl());
    expect(failure).toBeUndefined();
    expect(survey).toBeUndefined();
    expect(errorMsg.code).toBe(ErrorMsgCode.NONE);
  });
});
