export { TermsAndConditionsPage as default } from '@/pages/lazyTermsScreens';
