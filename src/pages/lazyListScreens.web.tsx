import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the recent-practice, favourites and word-list screens come as a bundle of their own,
// the first time one of them is opened, so that the start bundle carries none of them.
export const loadListScreens = () => import('@/pages/listScreens');

export const ClonePlaylistCharacterListPage = lazyScreen(
  loadListScreens,
  (screens) => screens.ClonePlaylistCharacterListPage,
);
export const MyFavoritePage = lazyScreen(loadListScreens, (screens) => screens.MyFavoritePage);
export const MyPlaylistListPage = lazyScreen(loadListScreens, (screens) => screens.MyPlaylistListPage);
export const PlaylistCharacterListPage = lazyScreen(loadListScreens, (screens) => screens.PlaylistCharacterListPage);
export const RecentPracticePage = lazyScreen(loadListScreens, (screens) => screens.RecentPracticePage);
export const SharedPlaylistPage = lazyScreen(loadListScreens, (screens) => screens.SharedPlaylistPage);
