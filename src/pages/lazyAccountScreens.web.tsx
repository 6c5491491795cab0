import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the sign-in and account screens come as a bundle of their own, the first time
// one of them is opened, so that the start bundle carries none of them.
export const loadAccountScreens = () => import('@/pages/accountScreens');

export const AccountInfoPage = lazyScreen(loadAccountScreens, (screens) => screens.AccountInfoPage);
export const AccountVerificationPage = lazyScreen(loadAccountScreens, (screens) => screens.AccountVerificationPage);
export const DeleteAccountPage = lazyScreen(loadAccountScreens, (screens) => screens.DeleteAccountPage);
export const ForgotPasswordPage = lazyScreen(loadAccountScreens, (screens) => screens.ForgotPasswordPage);
export const SignInPage = lazyScreen(loadAccountScreens, (screens) => screens.SignInPage);
export const SignUpPage = lazyScreen(loadAccountScreens, (screens) => screens.SignUpPage);
export const VerificationPage = lazyScreen(loadAccountScreens, (screens) => screens.VerificationPage);
