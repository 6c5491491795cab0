import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the recent-practice, favourites and word-list screens come as a bundle of their own,
// the first time one of them is opened, so that the start bundle carries none of them.
const load = () => import('@/pages/listScreens');

export const ClonePlaylistCharacterListPage = lazyScreen(load, (screens) => screens.ClonePlaylistCharacterList);
export const MyFavoritePage = lazyScreen(load, (screens) => screens.MyFavorite);
export const MyPlaylistListPage = lazyScreen(load, (screens) => screens.MyPlaylistList);
export const PlaylistCharacterListPage = lazyScreen(load, (screens) => screens.PlaylistCharacterList);
export const RecentPracticePage = lazyScreen(load, (screens) => screens.RecentPractice);
export const SharedPlaylistPage = lazyScreen(load, (screens) => screens.SharedPlaylist);
