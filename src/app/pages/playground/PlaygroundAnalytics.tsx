export { default } from '@/pages/playground/PlaygroundAnalytics';
