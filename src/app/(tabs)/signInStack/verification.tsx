export { VerificationPage as default } from '@/pages/lazyAccountScreens';
