// The one module that the sign-in and account routes load lazily in the browser: their screens, and
// what only they use (the forms, the Google sign-in), travel as a single bundle.
// Loaded one by one, each route's bundle would share most of its modules with another, and what two
// bundles share goes into the start bundle.
export { default as AccountInfo } from '@/pages/accountInfo/accountInfo';
export { default as AccountVerification } from '@/pages/accountInfo/verification';
export { default as DeleteAccount } from '@/pages/accountInfo/deleteAccount';
export { default as ForgotPassword } from '@/pages/signIn/forgotPassword';
export { default as SignIn } from '@/pages/signIn/signIn';
export { default as SignUp } from '@/pages/signIn/signUp';
export { default as Verification } from '@/pages/signIn/verification';
