// The one module that the recent-practice, favourites and word-list routes load lazily in the browser:
// their screens, and what only they use (the look-up by ids, the saved characters, the list dialogs),
// travel as a single bundle, as what two bundles share would go into the start bundle.
export { ClonePlaylistCharacterList as ClonePlaylistCharacterListPage } from '@/pages/myPlaylist/clonePlaylistCharacterList';
export { MyFavorite as MyFavoritePage } from '@/pages/myFavorite/MyFavorite';
export { MyPlaylistList as MyPlaylistListPage } from '@/pages/myPlaylist/myPlaylistList';
export { PlaylistCharacterList as PlaylistCharacterListPage } from '@/pages/myPlaylist/myPlaylistCharacterList';
export { RecentPractice as RecentPracticePage } from '@/pages/recentPractice/RecentPractice';
export { SharedPlaylist as SharedPlaylistPage } from '@/pages/myPlaylist/sharedPlaylist';
