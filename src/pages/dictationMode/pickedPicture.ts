import type { ImagePickerResult } from 'expo-image-picker';

export type PickedPicture = { kind: 'none' } | { kind: 'picture'; uri: string } | { kind: 'notAPicture' };

/** What a pick or a photo gave: nothing (cancelled), a picture to show and read, or a file that is none. */
export function pickedPicture(result: ImagePickerResult): PickedPicture {
  if (result.canceled || !result.assets[0]) return { kind: 'none' };
  const asset = result.assets[0];
  // The browser's file chooser lets the learner pick any file; one named an image that the browser
  // cannot decode comes back without a size, and a video as a video.
  if (asset.type === 'video' || !(asset.width > 0 && asset.height > 0)) return { kind: 'notAPicture' };
  return { kind: 'picture', uri: asset.uri };
}
