export { MyPlaylistListPage as default } from '@/pages/lazyListScreens';
