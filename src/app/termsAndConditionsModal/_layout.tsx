export { default } from '@/pages/termsAndConditions/TermsAndConditions';
