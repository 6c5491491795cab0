export { MyFavoritePage as default } from '@/pages/lazyListScreens';
