export { SignUpTermsAndConditionsPage as default } from '@/pages/lazyTermsScreens';
