// The one module that the sign-in and account routes load lazily in the browser: their screens, and
// what only they use (the forms, the Google sign-in), travel as a single bundle.
// Loaded one by one, each route's bundle would share most of its modules with another, and what two
// bundles share goes into the start bundle.
export { default as AccountInfoPage } from '@/pages/accountInfo/accountInfo';
export { default as AccountVerificationPage } from '@/pages/accountInfo/verification';
export { default as DeleteAccountPage } from '@/pages/accountInfo/deleteAccount';
export { default as ForgotPasswordPage } from '@/pages/signIn/forgotPassword';
export { default as SignInPage } from '@/pages/signIn/signIn';
export { default as SignUpPage } from '@/pages/signIn/signUp';
export { default as VerificationPage } from '@/pages/signIn/verification';
