export { ClonePlaylistCharacterList as default } from '@/pages/myPlaylist/clonePlaylistCharacterList';
