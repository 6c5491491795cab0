export { default } from '@/pages/accountInfo/accountInfo';
