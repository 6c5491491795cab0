// The one module that the recent-practice, favourites and word-list routes load lazily in the browser:
// their screens, and what only they use (the look-up by ids, the saved characters, the list dialogs),
// travel as a single bundle, as what two bundles share would go into the start bundle.
export { ClonePlaylistCharacterList } from '@/pages/myPlaylist/clonePlaylistCharacterList';
export { MyFavorite } from '@/pages/myFavorite/MyFavorite';
export { MyPlaylistList } from '@/pages/myPlaylist/myPlaylistList';
export { PlaylistCharacterList } from '@/pages/myPlaylist/myPlaylistCharacterList';
export { RecentPractice } from '@/pages/recentPractice/RecentPractice';
export { SharedPlaylist } from '@/pages/myPlaylist/sharedPlaylist';
