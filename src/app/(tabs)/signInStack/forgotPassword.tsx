export { ForgotPasswordPage as default } from '@/pages/lazyAccountScreens';
