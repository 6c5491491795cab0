export { SelectImageSource as default } from '@/pages/dictationMode/selectImageSource';
