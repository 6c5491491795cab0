export { AccountVerificationPage as default } from '@/pages/lazyAccountScreens';
