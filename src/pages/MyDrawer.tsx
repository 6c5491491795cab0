import { useNavigation } from 'expo-router';
import {
  Drawer,
  DrawerToggleButton,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from 'expo-router/drawer';
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { LocaleIntroModal } from '@/pages/components/modals/LocaleIntroModal';
import { SignoutModal, type SignoutResult } from '@/pages/components/modals/SignoutModal';
import { SurveyModal } from '@/pages/components/modals/surveyModal';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { DrawerContext, DrawerContextProvider } from '@/pages/contexts/drawerContextProvider';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { drawerTitle } from '@/pages/drawer/drawerTitle';
import { OpenScreenProvider, useOpenScreen } from '@/pages/drawer/OpenScreenContext';
import type { ScreenCode } from '@/pages/drawer/screenOpener';
import { useHardwareBackHeld } from '@/pages/drawer/useHardwareBackHeld';
import { useStartUpSequence } from '@/pages/drawer/useStartUpSequence';
import { CustomDrawerContent } from '@/pages/ui/sideNav/customDrawerContent';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { isDevBuild } from '@/wrapper/EnvConfig';

// Screens whose code the app holds from the start.
const HELD: ScreenCode = {};

/**
 * The app's main frame: the side drawer of features, its start-up sequence and its three dialogs. Its
 * screens open once the code `screenCode` names for them is there.
 */
export function MyDrawer({ screenCode = HELD }: { screenCode?: ScreenCode }) {
  return (
    <DrawerContextProvider>
      <OpenScreenProvider screenCode={screenCode}>
        <DrawerHost />
      </OpenScreenProvider>
    </DrawerContextProvider>
  );
}

function DrawerHost() {
  // MyDrawer is drawn by the root stack's "(tabs)" screen, so this is the root stack's navigation.
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const { endSession } = useContext(AuthContext);
  const { enableLocaleIntro, setEnableLocaleIntro } = useContext(LocalizationContext);
  const { confirmSignout, setConfirmSignout, headerTitle } = useContext(DrawerContext);
  const [shouldShowSurvey, setShouldShowSurvey] = useState(false);
  const openScreen = useOpenScreen();

  useHardwareBackHeld();
  useStartUpSequence({
    endSession,
    openScriptChoice: () => navigation.navigate('selectLocaleModal'),
    askForSurvey: () => setShouldShowSurvey(true),
  });

  const closeLocaleIntro = useCallback(() => {
    setEnableLocaleIntro(false);
    setShouldShowSurvey(true);
  }, [setEnableLocaleIntro]);

  const closeSurvey = useCallback((remember: boolean, versionCode?: string) => {
    // A failed write goes unnoticed: the survey is offered again at a later start.
    if (remember && versionCode) AsyncStorageUtils.setSurveyVersionCode(versionCode).catch(() => {});
    setShouldShowSurvey(false);
  }, []);

  const closeSignout = useCallback(
    (result: SignoutResult) => {
      setConfirmSignout(false);
      if (result === 'confirm')
        openScreen('signInStack', () => navigation.navigate('(tabs)', { screen: 'signInStack' }));
    },
    [setConfirmSignout, navigation, openScreen],
  );

  return (
    <>
      <DrawerScreens headerTitle={headerTitle} />
      <LocaleIntroModal enabled={enableLocaleIntro} onClose={closeLocaleIntro} />
      <SurveyModal shouldShowSurvey={shouldShowSurvey} onClose={closeSurvey} />
      <SignoutModal enabled={confirmSignout} onClose={closeSignout} />
    </>
  );
}

const drawerContent = (props: DrawerContentComponentProps) => <CustomDrawerContent {...props} />;

/**
 * The drawer navigator and its screens. It draws again only when its title or the language changes:
 * the sign-in state, the dialogs and the practice hand-off, which change many times as the app starts,
 * would otherwise draw every screen's header and the side menu again with each change.
 */
const DrawerScreens = memo(function DrawerScreens({ headerTitle }: { headerTitle: string }) {
  const { t } = useTranslation();
  const title = (text: string) => drawerTitle(text, isDevBuild());
  const screenOptions = useMemo<DrawerNavigationOptions>(
    () => ({
      headerTitleAlign: 'left',
      headerStyle: { backgroundColor: ThemeColors.menu.backgroundColor },
      headerTintColor: ThemeColors.menu.color,
      headerLeft: (props) => <DrawerToggleButton {...props} accessibilityLabel={t('openMenu')} />,
      // The drawer opens only from the header's menu button.
      swipeEdgeWidth: 0,
    }),
    [t],
  );

  return (
    <Drawer
      // The browser's Back steps through the screens visited; on phones the drawer takes every
      // hardware back press itself, so this changes nothing there.
      backBehavior="history"
      drawerContent={drawerContent}
      screenOptions={screenOptions}
    >
      {/* The drawer's screens, in their order, as each lands: "signInStack" and "accountInfoStack"
          take their title from the DrawerContext's headerTitle, "playground" is titled "Playground"
          without the development prefix. */}
      <Drawer.Screen name="signInStack" options={{ title: title(headerTitle) }} />
      <Drawer.Screen name="practiceMode" options={{ title: title(t('practiceMode.title')) }} />
      <Drawer.Screen name="dictationMode" options={{ title: title(t('dictationMode.title')) }} />
      <Drawer.Screen name="recentPractice" options={{ title: title(t('recentPractice')) }} />
      <Drawer.Screen name="myFavorite" options={{ title: title(t('myFavorite')) }} />
      <Drawer.Screen name="myPlaylist" options={{ title: title(t('myPlaylist')) }} />
      <Drawer.Screen name="termsAndConditions" options={{ title: title(t('termsAndConditions')) }} />
      <Drawer.Screen name="accountInfoStack" options={{ title: title(headerTitle) }} />
      <Drawer.Screen name="settings" options={{ title: title(t('setting')) }} />
      <Drawer.Screen name="playground" options={{ title: 'Playground' }} />
      {/* The start route only passes the learner on; its page, drawn ahead and shown until the app has
          come, would otherwise carry the route's own name as its title. */}
      <Drawer.Screen name="index" options={{ title: '', drawerItemStyle: { display: 'none' } }} />
    </Drawer>
  );
});
