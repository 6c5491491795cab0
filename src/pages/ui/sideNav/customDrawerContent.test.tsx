import 'react-native-gesture-handler/jestSetup';
import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Slot, Stack } from 'expo-router';
import { Drawer } from 'expo-router/drawer';
import { renderRouter } from 'expo-router/testing-library';
import i18next, { changeLanguage } from 'i18next';
import { useContext, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createApolloClient } from '@/models/apolloClient';
import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { Language } from '@/locales/Language';
import { AudioContext } from '@/pages/contexts/audioContextProvider';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { DrawerContext, DrawerContextProvider } from '@/pages/contexts/drawerContextProvider';
import { LocalizationContextProvider } from '@/pages/contexts/LocalizationContext';
import { setUpTranslations } from '@/locales/i18n';
import { CustomDrawerContent } from '@/pages/ui/sideNav/customDrawerContent';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { EnvConfig } from '@/wrapper/EnvConfig';
import { accountInfoStackRoutes, signInStackRoutes } from '@test/renderDrawerApp';

// The drawer slides on Reanimated's JavaScript implementation.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The drawer's content stays mounted while it is closed, marked hidden to accessibility; the menu is
// read there, as the drawer's slide animation does not run its course in jest.
configure({ defaultIncludeHiddenElements: true });

const playBtnSound = jest.fn(() => Promise.resolve());
// The menu's screens are drawn for real; these tests send nothing, so the client points at no server.
const client = createApolloClient('http://127.0.0.1:9/api/graphql');
const session = { signIn: (authed: boolean) => {}, confirmSignout: false };

beforeEach(async () => {
  await AsyncStorage.clear();
  playBtnSound.mockClear();
});
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await act(() => changeLanguage(Language.CHINESE_TRADITIONAL));
});

/** A signed-in state that the test can flip, over the app's own script holder. */
function Providers({ children, authed }: { children: ReactNode; authed: boolean }) {
  const auth = useContext(AuthContext);
  const [isAuthed, setIsAuthed] = useState(authed);
  session.signIn = (value) => setIsAuthed(value);
  return (
    <ApolloProvider client={client}>
      <LocalizationContextProvider>
        <AuthContext.Provider value={{ ...auth, isAuthed }}>
          <AudioContext.Provider value={{ ...useContext(AudioContext), playBtnSound }}>
            {children}
          </AudioContext.Provider>
        </AuthContext.Provider>
      </LocalizationContextProvider>
    </ApolloProvider>
  );
}

function DrawerLayout() {
  return (
    <DrawerContextProvider>
      <SignoutWatch />
      <Drawer drawerContent={(props) => <CustomDrawerContent {...props} />} />
    </DrawerContextProvider>
  );
}

function SignoutWatch() {
  session.confirmSignout = useContext(DrawerContext).confirmSignout;
  return null;
}

const stand = (name: string) =>
  function StandIn() {
    return <Text testID={`${name}Screen`}>{name}</Text>;
  };

/** The drawer with the menu as its content, over the sign-in stack and stand-ins for the other screens. */
async function openMenu({ authed = false, script }: { authed?: boolean; script?: Language } = {}) {
  setUpTranslations();
  if (script) await AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, script);
  const view = renderRouter(
    {
      _layout: () => (
        <Providers authed={authed}>
          <Slot />
        </Providers>
      ),
      '(tabs)/_layout': DrawerLayout,
      '(tabs)/settings': stand('settings'),
      '(tabs)/practiceMode': stand('practiceMode'),
      '(tabs)/recentPractice': stand('recentPractice'),
      '(tabs)/termsAndConditions': stand('termsAndConditions'),
      '(tabs)/playground': stand('playground'),
      '(tabs)/myPlaylist/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/myPlaylist/myPlaylistList': stand('myPlaylistList'),
      '(tabs)/myPlaylist/sharedPlaylist': stand('sharedPlaylist'),
      '(tabs)/dictationMode/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/dictationMode/selectImageSource': stand('selectImageSource'),
      ...signInStackRoutes,
      ...accountInfoStackRoutes,
    },
    { initialUrl: '/settings' },
  );
  // The closed menu is drawn once the app is idle.
  await screen.findByTestId('sideNav-logo');
  return view;
}

interface NavState {
  routeNames?: string[];
  routes: { name: string; key: string; state?: NavState }[];
  history?: { type: string; key?: string }[];
}

/** The navigator state, anywhere in the tree, of the navigator that has `routeName` among its screens. */
function findState(state: unknown, routeName: string): NavState | undefined {
  const nav = state as NavState | undefined;
  if (!nav) return undefined;
  if (nav.routeNames?.includes(routeName)) return nav;
  for (const route of nav.routes) {
    const found = findState(route.state, routeName);
    if (found) return found;
  }
  return undefined;
}

const press = (testID: string, event = 'press') => fireEvent(screen.getByTestId(testID), event);

const labelColor = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

describe('the rows', () => {
  it('lists the rows in their order with their texts, in the chosen script', async () => {
    await openMenu({ script: Language.CHINESE_SIMPLIFIED });
    [
      ['sideNav-signIn', '登入帐户'],
      ['sideNav-practiceMode', '练习模式'],
      ['sideNav-dictationMode', '默书模式'],
      ['sideNav-recentPractice', '最近练习'],
      ['sideNav-myPlaylist', '我的词语表'],
      ['sideNav-termsAndConditions', '条款与条件'],
      ['sideNav-accountInfo', '用户资料'],
      ['sideNav-settings', '设定'],
      // The icon glyph is text too, so the label is looked for within the row.
    ].forEach(([id, text]) => expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: false }));
    expect(screen.getByText('汉字类型')).toBeTruthy();
  });

  it.each([
    ['sideNav-practiceMode', '/practiceMode'],
    ['sideNav-termsAndConditions', '/termsAndConditions'],
    ['sideNav-settings', '/settings'],
    ['sideNav-recentPractice', '/recentPractice'],
    ['sideNav-dictationMode', '/dictationMode/selectImageSource'],
  ])('%s plays the click and opens %s', async (row, path) => {
    const view = await openMenu();
    press('sideNav-termsAndConditions');
    press(row);
    expect(view.getPathname()).toBe(path);
    expect(playBtnSound).toHaveBeenCalledTimes(2);
  });

  it('signed in, the dictation row plays the click and opens dictation at its sources', async () => {
    const view = await openMenu({ authed: true });
    press('sideNav-dictationMode');
    expect(view.getPathname()).toBe('/dictationMode/selectImageSource');
    expect(screen.getByTestId('selectImageSourceScreen')).toBeTruthy();
    expect(playBtnSound).toHaveBeenCalledTimes(1);
  });

  it('signed in, the word-list row plays the click and opens the lists, whichever list screen was open', async () => {
    const view = await openMenu({ authed: true });
    act(() => router.push('/myPlaylist/sharedPlaylist?playlistId=1'));
    press('sideNav-myPlaylist');
    expect(view.getPathname()).toBe('/myPlaylist/myPlaylistList');
    expect(screen.getByTestId('myPlaylistListScreen')).toBeTruthy();
    expect(playBtnSound).toHaveBeenCalledTimes(1);
  });

  it('signed in, the account row plays the click and opens the account stack at its account screen', async () => {
    const view = await openMenu({ authed: true });
    press('sideNav-accountInfo');
    expect(view.getPathname()).toBe('/accountInfoStack/accountInfo');
    expect(screen.getByTestId('accountInfo-name')).toBeTruthy();
    expect(playBtnSound).toHaveBeenCalledTimes(1);
  });
});

describe('signed in and signed out', () => {
  it('signed out: the sign-in row is highlighted, the word-list and account rows grey but still click', async () => {
    const view = await openMenu();
    expect(labelColor('登入帳戶')).toBe(ThemeColors.sideNavHighlightColor.color);
    expect(labelColor('我的詞語表')).toBe(ThemeColors.disabled);
    expect(labelColor('用戶資料')).toBe(ThemeColors.disabled);
    expect(labelColor('默書模式')).toBe(ThemeColors.sideNavColor.color);
    expect(labelColor('練習模式')).toBe(ThemeColors.sideNavColor.color);

    press('sideNav-myPlaylist');
    press('sideNav-accountInfo');
    expect(playBtnSound).toHaveBeenCalledTimes(2);
    expect(view.getPathname()).toBe('/settings');
  });

  it('the sign-in row leaves the sign-in stack as the drawer`s only route', async () => {
    const view = await openMenu();
    press('sideNav-practiceMode');
    press('sideNav-signIn');
    expect(view.getPathname()).toBe('/signInStack/signIn');
    expect(screen.getByTestId('signIn-submit')).toBeTruthy();
    const drawerState = findState(view.getRouterState(), 'signInStack');
    // A drawer keeps a route for each of its screens; the reset leaves only the sign-in stack with a
    // state of its own, at its "signIn" screen.
    const withState = drawerState?.routes.filter((route) => route.state);
    expect(withState?.map((route) => route.name)).toEqual(['signInStack']);
    expect(withState?.[0]?.state?.routes.map((route) => route.name)).toEqual(['signIn']);
    // The screen visited before is gone from the drawer's history (the drawer's first route always
    // stays in it, as its back target).
    const visited = drawerState?.history
      ?.filter((entry) => entry.type === 'route')
      .map((entry) => drawerState.routes.find((route) => route.key === entry.key)?.name);
    expect(visited).not.toContain('practiceMode');
    expect(visited?.at(-1)).toBe('signInStack');
  });

  it('signed in: the sign-out row asks for confirmation; signing out swaps the rows at once', async () => {
    await openMenu({ authed: true });
    expect(screen.queryByTestId('sideNav-signIn')).toBeNull();
    expect(labelColor('登出帳戶')).toBe(ThemeColors.sideNavHighlightColor.color);
    expect(labelColor('我的詞語表')).toBe(ThemeColors.sideNavColor.color);
    expect(labelColor('用戶資料')).toBe(ThemeColors.sideNavColor.color);

    press('sideNav-signOut');
    expect(playBtnSound).toHaveBeenCalledTimes(1);
    expect(session.confirmSignout).toBe(true);

    act(() => session.signIn(false));
    expect(screen.getByTestId('sideNav-signIn')).toBeTruthy();
    expect(labelColor('我的詞語表')).toBe(ThemeColors.disabled);
  });
});

describe('the script marks', () => {
  // Each mark is named by the label beside it, the same in both scripts.
  const names = { [Language.CHINESE_TRADITIONAL]: '繁', [Language.CHINESE_SIMPLIFIED]: '简' };
  const mark = (script: Language) => screen.getByRole('radio', { name: names[script] });
  const stored = () => AsyncStorage.getItem(AsyncStorageKey.SELECTED_LANGUAGE);

  it('with no script stored both are unchecked and the logo is traditional', async () => {
    await openMenu();
    expect(mark(Language.CHINESE_TRADITIONAL).props.accessibilityState).toEqual({ checked: false });
    expect(mark(Language.CHINESE_SIMPLIFIED).props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('menuLogo-traditional')).toBeTruthy();
  });

  it('switch the script, its texts and its logo, without a click', async () => {
    await openMenu({ script: Language.CHINESE_TRADITIONAL });
    expect(screen.getByTestId('menuLogo-traditional')).toBeTruthy();
    await act(async () => fireEvent.press(mark(Language.CHINESE_SIMPLIFIED)));
    expect(mark(Language.CHINESE_SIMPLIFIED).props.accessibilityState).toEqual({ checked: true });
    expect(mark(Language.CHINESE_TRADITIONAL).props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('menuLogo-simplified')).toBeTruthy();
    expect(screen.getByTestId('sideNav-practiceMode')).toHaveTextContent('练习模式', { exact: false });
    expect(await stored()).toBe(Language.CHINESE_SIMPLIFIED);
    expect(playBtnSound).not.toHaveBeenCalled();
  });

  it('the mark already set stores nothing and switches nothing', async () => {
    await openMenu({ script: Language.CHINESE_SIMPLIFIED });
    await waitFor(() => expect(mark(Language.CHINESE_SIMPLIFIED).props.accessibilityState).toEqual({ checked: true }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    const changeLanguage = jest.spyOn(i18next, 'changeLanguage');
    await act(async () => fireEvent.press(mark(Language.CHINESE_SIMPLIFIED)));
    expect(setItem).not.toHaveBeenCalled();
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(playBtnSound).not.toHaveBeenCalled();
  });
});

describe('the logo', () => {
  it.each([
    ['true', '/playground'],
    ['false', '/settings'],
  ])('with ISDEV %s a long press leads to %s; a short press to nowhere', async (isDev, path) => {
    jest.replaceProperty(EnvConfig, 'ISDEV', isDev);
    const view = await openMenu();
    press('sideNav-logo');
    expect(view.getPathname()).toBe('/settings');
    press('sideNav-logo', 'longPress');
    expect(view.getPathname()).toBe(path);
    expect(playBtnSound).not.toHaveBeenCalled();
  });
});
