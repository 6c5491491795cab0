export { ClonePlaylistCharacterListPage as default } from '@/pages/lazyListScreens';
