export { default } from '@/pages/signIn/signIn';
