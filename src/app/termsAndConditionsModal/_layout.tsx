import TermsAndConditions from '@/pages/termsAndConditions/TermsAndConditions';

export default function Layout() {
  return <TermsAndConditions />;
}
