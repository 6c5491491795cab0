import TextRecognition, { TextRecognitionScript } from '@react-native-ml-kit/text-recognition';

/** The on-device recognizer is part of the app: nothing to load ahead of a reading. */
export function prepareTextRecognition(_script: string | undefined): void {}

/**
 * The text of a picture, read on the device with the Chinese script model, as one string. The one
 * model reads both scripts, so the learner's script is not needed here.
 */
export async function recognizeText(imageUri: string, _script: string | undefined): Promise<string> {
  const result = await TextRecognition.recognize(imageUri, TextRecognitionScript.CHINESE);
  return result.text;
}
