import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { allowDownscalingFor, type ResizeMethod } from './downscaling';
import { useResizeAddress } from './resizeAddress';

export interface ResizedImageProps {
  url?: string;
  /** Some callers pass it as text, such as "500"; absent or zero means 600. */
  size?: number | string;
  resizeMode?: 'cover' | 'contain';
  resizeMethod?: ResizeMethod;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of the content service, fetched at a reduced size through the image service. */
export function ResizedImage({ url, size, resizeMode = 'cover', resizeMethod = 'auto', style, testID }: ResizedImageProps) {
  const allowDownscaling = allowDownscalingFor(resizeMethod);
  const resizeAddress = useResizeAddress();
  return (
    <Image
      testID={testID}
      source={{ uri: resizeAddress(url, size) }}
      contentFit={resizeMode}
      style={style}
      {...(allowDownscaling === undefined ? {} : { allowDownscaling })}
    />
  );
}
