import { Image } from 'expo-image';
import { memo } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { usePacedImageUri } from '@/platform/imagePacing';

export interface ListImageProps {
  uri: string;
  testID: string;
  style: StyleProp<ImageStyle>;
}

/**
 * A list card's image, cached in memory and on disk. It waits for its turn on its own, so that only
 * the image draws again when the turn comes, not the card around it.
 */
export const ListImage = memo(function ListImage({ uri, testID, style }: ListImageProps) {
  const shown = usePacedImageUri(uri);
  return (
    <Image
      testID={testID}
      source={shown === undefined ? null : { uri: shown }}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={style}
    />
  );
});
