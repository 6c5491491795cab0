export { SelectImageSourceScreen as default } from '@/pages/dictationMode/lazyDictationScreens';
