export { SharedPlaylist as default } from '@/pages/myPlaylist/sharedPlaylist';
