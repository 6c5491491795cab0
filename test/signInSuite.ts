/**
 * For the sign-in stack's screen suites: the local server, and before each test an empty device with
 * a script stored (so the start-up goes on to the survey check, not the script choice), no cookie,
 * online, and the requests watched (`requests`, the watch of the test running).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { Language } from '@/locales/Language';
import { setOnline, watchRequests, type WatchedRequests } from './hookWrapper';
import { useCookie as keepCookie, useLocalServer as suiteServer, type LocalServerOptions } from './localServer';

export function signInSuite(options: LocalServerOptions = {}) {
  const server = suiteServer(options);
  const requests = {} as WatchedRequests;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, Language.CHINESE_TRADITIONAL);
    await AsyncStorage.setItem(AsyncStorageKey.STAY_SIGNED_IN, 'true');
    keepCookie(undefined);
    setOnline(true);
    Object.assign(requests, watchRequests());
  });
  afterEach(() => {
    cleanup();
    requests.stop();
  });
  /** The requests of one operation sent so far in this test. */
  const sent = (operationName: string) => requests.sent.filter((request) => request.operationName === operationName);
  return { server, requests, sent };
}
