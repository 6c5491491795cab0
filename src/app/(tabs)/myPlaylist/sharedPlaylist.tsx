export { SharedPlaylistPage as default } from '@/pages/lazyListScreens';
