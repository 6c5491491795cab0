// The one module that the terms routes load lazily in the browser: both terms screens and the terms
// text, which only they draw, travel as a single bundle.
export { default as SignUpTermsAndConditionsPage } from '@/pages/signIn/termsAndConditions';
export { default as TermsAndConditionsPage } from '@/pages/termsAndConditions/TermsAndConditions';
