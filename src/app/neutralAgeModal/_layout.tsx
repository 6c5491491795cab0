export { default } from '@/pages/NeutralAgeModal';
