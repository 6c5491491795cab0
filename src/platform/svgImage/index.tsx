import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface SvgImageProps {
  /** Nothing is drawn while it is undefined. */
  uri: string | undefined;
  testID: string;
  style: StyleProp<ImageStyle>;
}

/** A remote SVG image, shown whole in its box, cached in memory and on disk. */
export function SvgImage({ uri, testID, style }: SvgImageProps) {
  return (
    <Image
      testID={testID}
      source={uri === undefined ? null : { uri }}
      cachePolicy="memory-disk"
      contentFit="contain"
      style={style}
    />
  );
}
