export { default } from '@/pages/accountInfo/verification';
