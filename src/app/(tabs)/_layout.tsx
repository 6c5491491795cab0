import { loadDictationScreens } from '@/pages/dictationMode/lazyDictationScreens';
import type { ScreenCode } from '@/pages/drawer/screenOpener';
import { loadAccountScreens } from '@/pages/lazyAccountScreens';
import { loadListScreens } from '@/pages/lazyListScreens';
import { loadTermsScreens } from '@/pages/lazyTermsScreens';
import { MyDrawer } from '@/pages/MyDrawer';

export const unstable_settings = { initialRouteName: 'practiceMode' };

// In the browser each route is a file of its own and most screens come in bundles of their own, fetched
// when a screen first opens: the menu opens a screen once these have come.
const screenCode: ScreenCode = {
  signInStack: () => [import('./signInStack/_layout'), import('./signInStack/signIn'), loadAccountScreens()],
  dictationMode: () => [
    import('./dictationMode/_layout'),
    import('./dictationMode/selectImageSource'),
    loadDictationScreens(),
  ],
  recentPractice: () => [import('./recentPractice'), loadListScreens()],
  // A list saved from dictation opens above the lists.
  myPlaylist: () => [
    import('./myPlaylist/_layout'),
    import('./myPlaylist/myPlaylistList'),
    import('./myPlaylist/myPlaylistCharacterList'),
    loadListScreens(),
  ],
  termsAndConditions: () => [import('./termsAndConditions'), loadTermsScreens()],
  accountInfoStack: () => [
    import('./accountInfoStack/_layout'),
    import('./accountInfoStack/accountInfo'),
    loadAccountScreens(),
  ],
  settings: () => [import('./settings')],
};

export default function DrawerLayout() {
  return <MyDrawer screenCode={screenCode} />;
}
