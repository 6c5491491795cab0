import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the terms screens come as a bundle of their own, the first time one of them is
// opened, so that the start bundle does not carry the terms text.
const load = () => import('@/pages/termsScreens');

export const SignUpTermsAndConditionsPage = lazyScreen(load, (screens) => screens.SignUpTermsAndConditionsPage);
export const TermsAndConditionsPage = lazyScreen(load, (screens) => screens.TermsAndConditionsPage);
