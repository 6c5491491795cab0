import { lazyScreen } from '@/pages/lazyScreen';

// In the browser the sign-in and account screens come as a bundle of their own, the first time
// one of them is opened, so that the start bundle carries none of them.
const load = () => import('@/pages/accountScreens');

export const AccountInfoPage = lazyScreen(load, (screens) => screens.AccountInfoPage);
export const AccountVerificationPage = lazyScreen(load, (screens) => screens.AccountVerificationPage);
export const DeleteAccountPage = lazyScreen(load, (screens) => screens.DeleteAccountPage);
export const ForgotPasswordPage = lazyScreen(load, (screens) => screens.ForgotPasswordPage);
export const SignInPage = lazyScreen(load, (screens) => screens.SignInPage);
export const SignUpPage = lazyScreen(load, (screens) => screens.SignUpPage);
export const VerificationPage = lazyScreen(load, (screens) => screens.VerificationPage);
