import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { pickedPicture, type PickedPicture } from '@/pages/dictationMode/pickedPicture';

const picked = (asset: Partial<ImagePickerAsset>): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'blob:page', width: 800, height: 600, type: 'image', ...asset }],
});

describe('pickedPicture', () => {
  it.each<[string, ImagePickerResult, PickedPicture]>([
    ['a cancelled pick gives nothing', { canceled: true, assets: null }, { kind: 'none' }],
    ['a pick without an entry gives nothing', { canceled: false, assets: [] }, { kind: 'none' }],
    ['a picture with its size', picked({}), { kind: 'picture', uri: 'blob:page' }],
    [
      'a picture whose kind the platform leaves out',
      picked({ type: undefined }),
      { kind: 'picture', uri: 'blob:page' },
    ],
    ['a file named an image that does not decode', picked({ width: 0, height: 0 }), { kind: 'notAPicture' }],
    ['a video', picked({ type: 'video' }), { kind: 'notAPicture' }],
  ])('%s', (_case, result, expected) => {
    expect(pickedPicture(result)).toEqual(expected);
  });
});
