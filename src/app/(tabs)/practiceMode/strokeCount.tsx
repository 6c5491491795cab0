export { StrokeCount as default } from '@/pages/practiceModeTabs/strokeCount';
