export { SignUpTermsAndConditionsPage as default } from '@/pages/lazyAccountScreens';
