export { SignInPage as default } from '@/pages/lazyAccountScreens';
