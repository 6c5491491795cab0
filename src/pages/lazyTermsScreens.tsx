// A phone's app is one bundle: the screens are the screens themselves.
export { default as SignUpTermsAndConditionsPage } from '@/pages/signIn/termsAndConditions';
export { default as TermsAndConditionsPage } from '@/pages/termsAndConditions/TermsAndConditions';
