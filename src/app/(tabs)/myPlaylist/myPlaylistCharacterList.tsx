export { PlaylistCharacterListPage as default } from '@/pages/lazyListScreens';
