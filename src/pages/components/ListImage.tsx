import { memo } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

import { usePacedImageUri } from '@/platform/imagePacing';
import { SvgImage } from '@/platform/svgImage';

export interface ListImageProps {
  uri: string;
  testID: string;
  style: StyleProp<ImageStyle>;
}

/**
 * A list card's image. It waits for its turn on its own, so that only the image draws again when the
 * turn comes, not the card around it.
 */
export const ListImage = memo(function ListImage({ uri, testID, style }: ListImageProps) {
  return <SvgImage testID={testID} uri={usePacedImageUri(uri)} style={style} />;
});
