export { RadicalList as default } from '@/pages/practiceModeTabs/radicalStack/radicalList';
