export { default } from '@/pages/Setting';
