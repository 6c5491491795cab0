export { TermsAndConditionsPage as default } from '@/pages/lazyAccountScreens';
