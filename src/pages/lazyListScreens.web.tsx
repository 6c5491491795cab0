import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the recent-practice, favourites and word-list screens come as a bundle of their own,
// the first time one of them is opened, so that the start bundle carries none of them.
const load = () => import('@/pages/listScreens');

export const ClonePlaylistCharacterListPage = lazyScreen(load, (screens) => screens.ClonePlaylistCharacterListPage);
export const MyFavoritePage = lazyScreen(load, (screens) => screens.MyFavoritePage);
export const MyPlaylistListPage = lazyScreen(load, (screens) => screens.MyPlaylistListPage);
export const PlaylistCharacterListPage = lazyScreen(load, (screens) => screens.PlaylistCharacterListPage);
export const RecentPracticePage = lazyScreen(load, (screens) => screens.RecentPracticePage);
export const SharedPlaylistPage = lazyScreen(load, (screens) => screens.SharedPlaylistPage);
