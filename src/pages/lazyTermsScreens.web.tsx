import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the terms screens come as a bundle of their own, the first time one of them is
// opened, so that the start bundle does not carry the terms text.
export const loadTermsScreens = () => import('@/pages/termsScreens');

export const SignUpTermsAndConditionsPage = lazyScreen(
  loadTermsScreens,
  (screens) => screens.SignUpTermsAndConditionsPage,
);
export const TermsAndConditionsPage = lazyScreen(loadTermsScreens, (screens) => screens.TermsAndConditionsPage);
