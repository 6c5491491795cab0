export { MyFavorite as default } from '@/pages/myFavorite/MyFavorite';
