export { RecognizedTextScreen as default } from '@/pages/dictationMode/lazyDictationScreens';
