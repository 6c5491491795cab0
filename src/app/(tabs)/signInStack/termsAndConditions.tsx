export { default } from '@/pages/signIn/termsAndConditions';
