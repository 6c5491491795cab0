// A phone's app is one bundle: the screens are the screens themselves.
export { default as AccountInfoPage } from '@/pages/accountInfo/accountInfo';
export { default as AccountVerificationPage } from '@/pages/accountInfo/verification';
export { default as DeleteAccountPage } from '@/pages/accountInfo/deleteAccount';
export { default as ForgotPasswordPage } from '@/pages/signIn/forgotPassword';
export { default as SignInPage } from '@/pages/signIn/signIn';
export { default as SignUpPage } from '@/pages/signIn/signUp';
export { default as VerificationPage } from '@/pages/signIn/verification';
