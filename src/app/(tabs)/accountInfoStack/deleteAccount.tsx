export { DeleteAccountPage as default } from '@/pages/lazyAccountScreens';
