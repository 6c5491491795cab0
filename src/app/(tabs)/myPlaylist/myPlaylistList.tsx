export { MyPlaylistList as default } from '@/pages/myPlaylist/myPlaylistList';
