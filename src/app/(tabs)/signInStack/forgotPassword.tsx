export { default } from '@/pages/signIn/forgotPassword';
