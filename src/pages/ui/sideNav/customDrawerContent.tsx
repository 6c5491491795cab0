import { DrawerContentScrollView, useDrawerStatus, type DrawerContentComponentProps } from 'expo-router/drawer';
import { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Language } from '@/locales/Language';
import type { TranslationKey } from '@/locales/TranslationKey';
import { MenuLogo } from '@/pages/ui/MenuLogo';
import { OcrScanIcon } from '@/pages/ui/OcrScanIcon';
import { AuthContext } from '@/pages/contexts/authContextProvider';
import { DrawerContext } from '@/pages/contexts/drawerContextProvider';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { prepareDictation } from '@/pages/dictationMode/prepareDictation';
import { useOpenScreen } from '@/pages/drawer/OpenScreenContext';
import { Pressable } from '@/pages/ui/Pressable';
import { MaterialIcons } from '@/pages/ui/MaterialIcons';
import { ListItem, type ListItemProps } from '@/pages/ui/sideNav/listItem';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { useDrawnOnceNeeded } from '@/pages/ui/sideNav/useDrawnOnceNeeded';
import { HitSlop } from '@/platform/hitArea/HitSlop';
import { hitSlopFor } from '@/platform/hitArea/hitSlopFor';
import { isDevBuild } from '@/wrapper/EnvConfig';

const SCRIPTS = [
  { script: Language.CHINESE_TRADITIONAL, label: 'traditional' },
  { script: Language.CHINESE_SIMPLIFIED, label: 'simplified' },
] as const;

const SCRIPT_MARK_SIZE = 20;
const SCRIPT_MARK_HIT_SLOP = hitSlopFor(SCRIPT_MARK_SIZE, SCRIPT_MARK_SIZE);

/**
 * The side drawer's content: the logo, the sign-in or sign-out row, the main screens and the script choice.
 * It reads nothing of the drawer's state (a row navigates by name), so a change of screen does not draw
 * it again; of the contexts it reads, only the sign-in state and the script do. The menu is hidden as
 * the app starts, so it is drawn once the drawer opens or the app is first idle, not with the first
 * screen.
 */
export const CustomDrawerContent = memo(
  function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
    const { isAuthed } = useContext(AuthContext);
    const { selectedLanguage, setSelectedLanguage } = useContext(LocalizationContext);
    const { setConfirmSignout } = useContext(DrawerContext);
    const drawn = useDrawnOnceNeeded(useDrawerStatus() === 'open');
    if (!drawn) return <DrawerContentScrollView>{null}</DrawerContentScrollView>;
    return (
      <SideMenu
        navigation={navigation}
        isAuthed={isAuthed}
        selectedLanguage={selectedLanguage}
        setSelectedLanguage={setSelectedLanguage}
        setConfirmSignout={setConfirmSignout}
      />
    );
  },
  (before, after) => before.navigation === after.navigation,
);

interface SideMenuProps {
  navigation: DrawerContentComponentProps['navigation'];
  isAuthed: boolean;
  selectedLanguage: Language | undefined;
  setSelectedLanguage: (language: Language) => void;
  setConfirmSignout: (confirm: boolean) => void;
}

const SideMenu = memo(function SideMenu({
  navigation,
  isAuthed,
  selectedLanguage,
  setSelectedLanguage,
  setConfirmSignout,
}: SideMenuProps) {
  const { t } = useTranslation();
  const openScreen = useOpenScreen();

  // A screen whose code is still on its way opens once it has come, in place of the screen the menu
  // closes over, rather than empty.
  const open = (route: string, go: () => void) => {
    if (openScreen(route, go)) navigation.closeDrawer();
  };
  // A row whose route the drawer does not hold keeps only its click sound.
  const hasScreen = (route: string) => navigation.getState().routeNames.includes(route);
  const goTo = (route: string, params?: object) => () => {
    if (hasScreen(route)) open(route, () => navigation.navigate(route, params));
  };

  const signIn = () =>
    // A fresh start at the sign-in screen: every other drawer route is dropped.
    open('signInStack', () =>
      navigation.reset({ index: 0, routes: [{ name: 'signInStack', state: { routes: [{ name: 'signIn' }] } }] }),
    );

  // Rows the learner may not use signed out stay drawn, greyed, and only click.
  const onlySignedIn = (press: () => void) => ({ disabled: !isAuthed, onPress: isAuthed ? press : undefined });
  const rows: ({ id: string; label: TranslationKey } & Omit<ListItemProps, 'label'>)[] = [
    {
      id: 'practiceMode',
      label: 'practiceMode.title',
      iconName: 'drive-file-rename-outline',
      onPress: goTo('practiceMode'),
    },
    {
      id: 'dictationMode',
      label: 'dictationMode.title',
      icon: <OcrScanIcon fill={ThemeColors.iconColor.color} width={24} height={24} />,
      onPress: () => {
        // The reader, the largest of dictation's downloads, starts along with dictation's screens.
        if (selectedLanguage) prepareDictation(selectedLanguage);
        goTo('dictationMode')();
      },
    },
    { id: 'recentPractice', label: 'recentPractice', iconName: 'history', onPress: goTo('recentPractice') },
    {
      id: 'myPlaylist',
      label: 'myPlaylist',
      iconName: 'playlist-play',
      // Back to the lists at the foot of the word-list stack, closing a list's screens above them,
      // rather than stacking another lists screen on top.
      ...onlySignedIn(() =>
        open('myPlaylist', () => navigation.navigate('myPlaylist', { screen: 'myPlaylistList', pop: true })),
      ),
    },
    { id: 'termsAndConditions', label: 'termsAndConditions', iconName: 'info', onPress: goTo('termsAndConditions') },
    {
      id: 'accountInfo',
      label: 'accountInfo.title',
      iconName: 'account-circle',
      ...onlySignedIn(() => open('accountInfoStack', () => navigation.navigate('accountInfoStack'))),
    },
    { id: 'settings', label: 'settings.title', iconName: 'settings', onPress: goTo('settings') },
  ];

  const logo = (
    <View style={styles.logo}>
      <MenuLogo />
    </View>
  );

  return (
    <DrawerContentScrollView>
      {isDevBuild() ? (
        <Pressable
          testID="sideNav-logo"
          accessibilityRole="button"
          // The developer's way to the playground, named as its screen is: the playground is the developer's
          // bench and speaks English, not the learner's language.
          accessibilityLabel="Playground"
          silent
          style={styles.logoBox}
          onLongPress={goTo('playground')}
        >
          {logo}
        </Pressable>
      ) : (
        <View testID="sideNav-logo" style={styles.logoBox}>
          {logo}
        </View>
      )}

      {isAuthed ? (
        <ListItem
          testID="sideNav-signOut"
          label={t('auth.signOutAccount')}
          iconName="logout"
          focused
          focusedColor={ThemeColors.secondaryButton.contained.button.backgroundColor}
          onPress={() => setConfirmSignout(true)}
        />
      ) : (
        <ListItem testID="sideNav-signIn" label={t('auth.signInAccount')} iconName="login" focused onPress={signIn} />
      )}
      {rows.map(({ id, label, ...row }) => (
        <ListItem key={id} testID={`sideNav-${id}`} label={t(label)} {...row} />
      ))}

      <View style={styles.divider} />
      <View style={styles.scriptChoice}>
        <Text style={styles.heading}>{t('chineseType')}</Text>
        <View style={styles.scriptRow}>
          {SCRIPTS.map(({ script, label }) => {
            const checked = selectedLanguage === script;
            return (
              <View key={script} style={styles.scriptOption}>
                {/* No click sound here, and no script introduction: only the change of script itself. */}
                <Pressable
                  testID={`sideNav-script-${script}`}
                  accessibilityRole="radio"
                  // The mark's own label stands beside it, out of its press area.
                  accessibilityLabel={t(label)}
                  aria-checked={checked}
                  silent
                  hitSlop={SCRIPT_MARK_HIT_SLOP}
                  style={styles.scriptMark}
                  onPress={() => {
                    if (!checked) setSelectedLanguage(script);
                  }}
                >
                  <HitSlop insets={SCRIPT_MARK_HIT_SLOP} />
                  <MaterialIcons
                    name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={SCRIPT_MARK_SIZE}
                    color={ThemeColors.primaryButton.contained.button.borderColor}
                  />
                </Pressable>
                <Text style={styles.scriptLabel}>{t(label)}</Text>
              </View>
            );
          })}
        </View>
      </View>
    </DrawerContentScrollView>
  );
});

const styles = StyleSheet.create({
  logoBox: { alignSelf: 'center', marginVertical: 20 },
  logo: { width: 124, height: 24 },
  divider: { marginTop: 48, height: 1, backgroundColor: ThemeColors.divider },
  scriptChoice: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
  heading: { fontSize: 14, color: ThemeColors.sideNavColor.color },
  scriptRow: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  scriptOption: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Above the label beside it, which would otherwise cover the part of the press area that reaches over it.
  scriptMark: { zIndex: 1 },
  scriptLabel: { fontSize: 16, color: ThemeColors.sideNavColor.color },
});
