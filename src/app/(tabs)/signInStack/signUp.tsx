export { SignUpPage as default } from '@/pages/lazyAccountScreens';
