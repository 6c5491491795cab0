export { RecognizedText as default } from '@/pages/dictationMode/recognizedText';
