export { PlaylistCharacterList as default } from '@/pages/myPlaylist/myPlaylistCharacterList';
