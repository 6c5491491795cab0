export { default } from '@/pages/playground/Playground';
