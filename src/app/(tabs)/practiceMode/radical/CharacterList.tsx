export { CharacterList as default } from '@/pages/practiceModeTabs/radicalStack/characterList';
