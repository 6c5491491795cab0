export { default } from '@/pages/SelectLocaleModal';
