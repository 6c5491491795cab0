export { AccountInfoPage as default } from '@/pages/lazyAccountScreens';
