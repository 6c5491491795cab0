export { default } from '@/pages/signIn/verification';
