// The Google sign-in return lands on the sign-in screen, which signs in with the token it carries.
export { SignInPage as default } from '@/pages/lazyAccountScreens';
