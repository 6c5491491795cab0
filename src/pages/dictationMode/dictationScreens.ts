// The one module the dictation routes load lazily: both screens, and what only they use (the picker,
// text recognition, the permission dialog, the batch add), travel as a single bundle. Two bundles
// would each carry the loader's runtime and their shared modules into the start bundle.
export { RecognizedText } from '@/pages/dictationMode/recognizedText';
export { SelectImageSource } from '@/pages/dictationMode/selectImageSource';
