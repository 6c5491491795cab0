export { default } from '@/pages/accountInfo/deleteAccount';
