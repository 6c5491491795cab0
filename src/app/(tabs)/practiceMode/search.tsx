export { Search as default } from '@/pages/practiceModeTabs/search';
