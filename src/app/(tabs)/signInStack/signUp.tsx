export { default } from '@/pages/signIn/signUp';
