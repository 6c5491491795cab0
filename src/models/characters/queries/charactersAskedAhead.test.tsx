import { act } from '@testing-library/react-native';

import { createApolloClient } from '@/models/apolloClient';
import { ErrorMsgCode } from '@/models/ErrorMsgType';
import {
  askForCharactersAhead,
  useCharacterQuery,
  type CharactersVariables,
} from '@/models/characters/queries/useCharacterQuery';

import { renderServerHook, watchRequests, type WatchedRequests } from '../../../../test/hookWrapper';
import { useLocalServer } from '../../../../test/localServer';

const server = useLocalServer();
let requests: WatchedRequests;
beforeEach(() => (requests = watchRequests()));
afterEach(() => {
  requests.stop();
  jest.restoreAllMocks();
});

const POPULAR: CharactersVariables = { characters: ['人', '中', '我'], skip: 0, take: 50, locale: 'zh-HK' };

/** The hook's look-ups of `pages`, one after the other: their characters, and the error stored. */
async function lookUp(...pages: CharactersVariables[]) {
  const { result } = renderServerHook(() => useCharacterQuery(), server.apiUrl);
  const rows: string[][] = [];
  await act(async () => {
    for (const page of pages) rows.push((await result.current.hook.getCharacters(page)).map((row) => row.character));
  });
  return { rows, errorCode: result.current.errorMsg.code };
}

const lookUpsSent = () => requests.sent.filter((sent) => sent.operationName === 'Characters').length;

describe('a look-up asked for ahead', () => {
  it('answers the first identical look-up, fields in any order, and only that one', async () => {
    askForCharactersAhead(createApolloClient(server.apiUrl), POPULAR);
    const { locale, take, skip, characters } = POPULAR;
    const { rows, errorCode } = await lookUp({ locale, take, skip, characters }, POPULAR);
    expect(rows).toEqual([
      ['人', '中', '我'],
      ['人', '中', '我'],
    ]);
    expect(errorCode).toBe(ErrorMsgCode.NONE);
    expect(lookUpsSent()).toBe(2);
  });

  it.each([
    ['other characters', { ...POPULAR, characters: ['人'] }],
    ['another script', { ...POPULAR, locale: 'zh-CN' }],
  ])('leaves a look-up of %s to ask for itself', async (_, other) => {
    askForCharactersAhead(createApolloClient(server.apiUrl), POPULAR);
    await lookUp(other);
    expect(lookUpsSent()).toBe(2);
  });

  it('is not taken once it is half a minute old, nor once it failed: the look-up asks for itself', async () => {
    askForCharactersAhead(createApolloClient('http://127.0.0.1:9/api/graphql'), POPULAR);
    const failed = await lookUp(POPULAR);
    expect(failed).toEqual({ rows: [['人', '中', '我']], errorCode: ErrorMsgCode.NONE });

    expect(lookUpsSent()).toBe(2);

    askForCharactersAhead(createApolloClient(server.apiUrl), POPULAR);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 31_000);
    await lookUp(POPULAR);
    expect(lookUpsSent()).toBe(4);
  });
});
