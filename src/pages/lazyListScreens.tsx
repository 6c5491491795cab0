// A phone's app is one bundle: the screens are the screens themselves.
export { ClonePlaylistCharacterList as ClonePlaylistCharacterListPage } from '@/pages/myPlaylist/clonePlaylistCharacterList';
export { MyFavorite as MyFavoritePage } from '@/pages/myFavorite/MyFavorite';
export { MyPlaylistList as MyPlaylistListPage } from '@/pages/myPlaylist/myPlaylistList';
export { PlaylistCharacterList as PlaylistCharacterListPage } from '@/pages/myPlaylist/myPlaylistCharacterList';
export { RecentPractice as RecentPracticePage } from '@/pages/recentPractice/RecentPractice';
export { SharedPlaylist as SharedPlaylistPage } from '@/pages/myPlaylist/sharedPlaylist';
