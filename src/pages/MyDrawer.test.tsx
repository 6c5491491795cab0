import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next, { changeLanguage } from 'i18next';
import { AppState, BackHandler, Image } from 'react-native';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { Language } from '@/locales/Language';
import { removeSurvey, serveSurvey, SURVEY_FIXTURE } from '@test/surveyFixture';
import { renderDrawerApp } from '@test/renderDrawerApp';
import { EnvConfig } from '@/wrapper/EnvConfig';

import { watchRequests, type WatchedRequests } from '../../test/hookWrapper';
import { useLocalServer } from '../../test/localServer';

// The drawer slides on Reanimated's JavaScript implementation.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The storage mock's functions are jest.fn()s: a test steers them through their implementation, and
// each test starts from the mock's own.
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const realGetItem = storage.getItem.getMockImplementation()!;
const realSetItem = storage.setItem.getMockImplementation()!;

const server = useLocalServer();
let requests: WatchedRequests;

beforeEach(async () => {
  setAppState('active');
  await AsyncStorage.clear();
  requests = watchRequests();
  jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  jest.useFakeTimers();
});
afterEach(async () => {
  // Unmounted while the clock is still the test's, so no timer of this test outlives it.
  cleanup();
  jest.useRealTimers();
  requests.stop();
  jest.restoreAllMocks();
  storage.getItem.mockImplementation(realGetItem);
  storage.setItem.mockImplementation(realSetItem);
  removeSurvey(server.dataDir);
  await act(() => changeLanguage(Language.CHINESE_TRADITIONAL));
});

function setAppState(state: string) {
  // The platform mock leaves the app state unset.
  (AppState as { currentState: string }).currentState = state;
}

const storeScript = (script: string) => AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, script);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const surveyRequests = () => requests.sent.filter((request) => request.operationName === 'Survey');

async function start() {
  const app = renderDrawerApp(server.apiUrl);
  await wait(0);
  return app;
}

describe('the timed start', () => {
  it('on a first start opens the script choice after 2000 ms, and asks for no survey', async () => {
    const app = await start();
    await wait(1999);
    expect(app.getPathname()).toBe('/settings');
    await wait(1);
    expect(app.getPathname()).toBe('/selectLocaleModal');
    await wait(5000);
    expect(surveyRequests()).toEqual([]);
  });

  it.each([
    ['a stored script', Language.CHINESE_SIMPLIFIED],
    // A script the app does not know counts as none stored.
    ['a stored value that is neither code', 'en-US'],
  ])('with %s', async (name, stored) => {
    await storeScript(stored);
    const app = await start();
    await wait(1999);
    expect(surveyRequests()).toEqual([]);
    await wait(1);
    if (name === 'a stored script') {
      expect(app.getPathname()).toBe('/settings');
      expect(surveyRequests()).toHaveLength(1);
    } else {
      expect(app.getPathname()).toBe('/selectLocaleModal');
      expect(surveyRequests()).toEqual([]);
    }
  });

  it('waits for the stored script to be read, looking every 500 ms', async () => {
    let answer: ((value: string | null) => void) | undefined;
    // Only the first read is held: the script choice reads the script again when it stores one, and a
    // read left unanswered would hold up every storage change queued behind it in later tests.
    storage.getItem.mockImplementation((key) =>
      key === AsyncStorageKey.SELECTED_LANGUAGE && !answer
        ? new Promise((resolve) => (answer = resolve))
        : realGetItem(key),
    );
    const app = await start();
    await wait(3200);
    expect(app.getPathname()).toBe('/settings');
    await act(async () => answer!(null));
    await wait(299);
    expect(app.getPathname()).toBe('/settings');
    await wait(1);
    expect(app.getPathname()).toBe('/selectLocaleModal');
  });

  it('opens nothing while the app is in the background, then goes on at the next 500 ms tick', async () => {
    setAppState('background');
    const app = await start();
    await wait(10_000);
    expect(app.getPathname()).toBe('/settings');
    setAppState('active');
    await wait(499);
    expect(app.getPathname()).toBe('/settings');
    await wait(1);
    expect(app.getPathname()).toBe('/selectLocaleModal');
  });
});

describe('staying signed in', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    ['the flag "true" keeps the session', () => AsyncStorage.setItem(AsyncStorageKey.STAY_SIGNED_IN, 'true'), 0],
    ['the flag "false" ends it', () => AsyncStorage.setItem(AsyncStorageKey.STAY_SIGNED_IN, 'false'), 1],
    ['no flag ends it', async () => {}, 1],
    [
      'a failed read ends it',
      async () =>
        storage.getItem.mockImplementation((key) =>
          key === AsyncStorageKey.STAY_SIGNED_IN ? Promise.reject(new Error('storage gone')) : realGetItem(key),
        ),
      1,
    ],
  ])('%s', async (_name, arrange, ends) => {
    await arrange();
    const app = await start();
    expect(app.endSession).toHaveBeenCalledTimes(ends);
    await wait(5000);
    expect(app.endSession).toHaveBeenCalledTimes(ends);
  });
});

describe('the hardware back button', () => {
  it('is taken while the drawer is mounted, on every press, and given back when it goes', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const app = await start();
    const [[event, handler]] = added.mock.calls;
    const subscription = added.mock.results[0].value as { remove: () => void };
    const removed = jest.spyOn(subscription, 'remove');
    expect(event).toBe('hardwareBackPress');
    expect([handler(), handler()]).toEqual([true, true]);
    app.unmount();
    expect(removed).toHaveBeenCalled();
  });
});

describe('the header', () => {
  it.each([
    ['true', '(DEV) 設定'],
    ['false', '設定'],
  ])('with ISDEV %s the title reads %s', async (isDev, title) => {
    jest.replaceProperty(EnvConfig, 'ISDEV', isDev);
    await start();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });
});

describe('the script choice', () => {
  async function openScriptChoice() {
    const app = await start();
    await wait(2000);
    expect(app.getPathname()).toBe('/selectLocaleModal');
    return app;
  }
  const confirmButton = () => screen.getByTestId('selectLocale-confirm');
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

  it('stores "zh-HK" as soon as it shows, with no card chosen and the confirm button inert', async () => {
    const app = await openScriptChoice();
    expect(await AsyncStorage.getItem(AsyncStorageKey.SELECTED_LANGUAGE)).toBe('zh-HK');
    expect([checked('selectLocale-traditional'), checked('selectLocale-simplified')]).toEqual([false, false]);
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(confirmButton());
    await wait(0);
    expect(app.getPathname()).toBe('/selectLocaleModal');
    expect(screen.queryByTestId('localeIntroModal-box')).toBeNull();
  });

  it('marks only the card pressed last, and stores nothing before the confirmation', async () => {
    await openScriptChoice();
    fireEvent.press(screen.getByTestId('selectLocale-traditional'));
    fireEvent.press(screen.getByTestId('selectLocale-simplified'));
    expect([checked('selectLocale-traditional'), checked('selectLocale-simplified')]).toEqual([false, true]);
    expect(confirmButton()).toBeEnabled();
    await wait(0);
    expect(await AsyncStorage.getItem(AsyncStorageKey.SELECTED_LANGUAGE)).toBe('zh-HK');
  });

  it.each<[string, string, string, string]>([
    ['simplified', 'selectLocale-simplified', 'zh-CN', '您已选择学习简体字'],
    ['traditional', 'selectLocale-traditional', 'zh-HK', '您已選擇學習繁體字'],
  ])('confirming %s stores and applies it, goes back and introduces it', async (script, card, code, title) => {
    const app = await openScriptChoice();
    // Practised after "zh-HK" was stored on showing: only a different script empties the list.
    await AsyncStorage.setItem(AsyncStorageKey.RECENT_PRACTICE, '[{"id":"1","character":"東"}]');
    fireEvent.press(screen.getByTestId(card));
    fireEvent.press(confirmButton());
    await wait(0);
    expect(app.getPathname()).toBe('/settings');
    expect(await AsyncStorage.getItem(AsyncStorageKey.SELECTED_LANGUAGE)).toBe(code);
    expect(i18next.language).toBe(code);
    expect(screen.getByTestId('localeIntroModal-title')).toHaveTextContent(title);
    const recent = script === 'simplified' ? '[]' : '[{"id":"1","character":"東"}]';
    expect(await AsyncStorage.getItem(AsyncStorageKey.RECENT_PRACTICE)).toBe(recent);
    expect(surveyRequests()).toEqual([]);
  });

  it.each([
    ['its confirm button', 'localeIntroModal-confirm'],
    ['a tap outside it', 'localeIntroModal-backdrop'],
  ])('closing the introduction by %s starts the survey check', async (_name, control) => {
    await openScriptChoice();
    fireEvent.press(screen.getByTestId('selectLocale-simplified'));
    fireEvent.press(confirmButton());
    await wait(0);
    fireEvent.press(screen.getByTestId(control));
    await wait(0);
    expect(screen.queryByTestId('localeIntroModal-box')).toBeNull();
    expect(surveyRequests()).toHaveLength(1);
  });

  it('a second press while the first confirmation is storing goes back only once', async () => {
    const app = await openScriptChoice();
    fireEvent.press(screen.getByTestId('selectLocale-simplified'));
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await wait(0);
    expect(app.getPathname()).toBe('/settings');
    const rootStack = app.getRouterState()?.routes[0].state;
    expect(rootStack?.routes.map((route) => route.name)).toEqual(['(tabs)']);
    expect(screen.getByTestId('localeIntroModal-title')).toHaveTextContent('您已选择学习简体字');
  });

  it('a failed store on confirmation keeps the screen open for another try', async () => {
    const app = await openScriptChoice();
    storage.setItem.mockRejectedValue(new Error('storage full'));
    fireEvent.press(screen.getByTestId('selectLocale-simplified'));
    fireEvent.press(confirmButton());
    await wait(0);
    expect(app.getPathname()).toBe('/selectLocaleModal');
    expect(i18next.language).toBe('zh-HK');
    expect(screen.queryByTestId('localeIntroModal-box')).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });
});

describe('the survey pop-up', () => {
  it('a survey declined for good has its version stored', async () => {
    serveSurvey(server.dataDir, { ...SURVEY_FIXTURE, versionCode: '7' });
    await storeScript(Language.CHINESE_TRADITIONAL);
    await start();
    await wait(2000);
    // The survey comes over real HTTP from here on.
    jest.useRealTimers();
    await screen.findByTestId('surveyModal-box');
    fireEvent.press(screen.getByTestId('surveyModal-doNotShowAgain'));
    fireEvent.press(screen.getByTestId('surveyModal-backdrop'));
    expect(screen.queryByTestId('surveyModal-box')).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(AsyncStorageKey.SURVEY_VERSION_CODE)).toBe('7'));
  });
});

describe('the sign-out confirmation', () => {
  it('confirming ends the session and shows the sign-in screens at once', async () => {
    const app = await start();
    const ended = app.endSession.mock.calls.length;
    act(() => app.drawerContext().setConfirmSignout(true));
    fireEvent.press(screen.getByTestId('signoutModal-confirm'));
    expect(app.endSession).toHaveBeenCalledTimes(ended + 1);
    await wait(0);
    expect(app.getPathname()).toBe('/signInStack/signIn');
    expect(screen.getByTestId('signIn-submit')).toBeTruthy();
    // The sign-in screen titles the drawer's header as it comes into focus.
    expect(await screen.findByRole('heading', { name: /登入帳戶$/ })).toBeTruthy();
    expect(screen.queryByTestId('signoutModal-box')).toBeNull();
    expect(app.drawerContext().confirmSignout).toBe(false);
  });

  it('cancelling leaves the screen and the session as they were', async () => {
    const app = await start();
    const ended = app.endSession.mock.calls.length;
    act(() => app.drawerContext().setConfirmSignout(true));
    fireEvent.press(screen.getByTestId('signoutModal-cancel'));
    await wait(0);
    expect(app.getPathname()).toBe('/settings');
    expect(app.endSession).toHaveBeenCalledTimes(ended);
    expect(app.drawerContext().confirmSignout).toBe(false);
  });
});
