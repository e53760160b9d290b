import { type ImageStyle } from 'expo-image';
import { Picture } from './Picture';
import { useWindowDimensions, type StyleProp } from 'react-native';
import { allowDownscalingFor, type ResizeMethod } from './downscaling';
import { drawnResizeSize } from './drawnSize';
import { PicturePlaceholder } from './PicturePlaceholder';
import { DEFAULT_RESIZE, useResizeAddress } from './resizeAddress';

export interface ResizedImageProps {
  url?: string;
  /** Some callers pass it as text, such as "500"; absent or zero means 600. */
  size?: number | string;
  /** The width it is drawn at, for a list picture: a dense screen then asks for more pixels. */
  drawnWidth?: number;
  resizeMode?: 'cover' | 'contain';
  resizeMethod?: ResizeMethod;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A picture of the content service, fetched at a reduced size through the image service.
 * Without an address nothing is fetched, and a placeholder takes the picture's place.
 */
export function ResizedImage({ url, size, drawnWidth, resizeMode = 'cover', resizeMethod = 'auto', style, testID }: ResizedImageProps) {
  const allowDownscaling = allowDownscalingFor(resizeMethod);
  const resizeAddress = useResizeAddress();
  const { scale } = useWindowDimensions();
  const asked = Number(size) > 0 ? Number(size) : DEFAULT_RESIZE;
  const wanted = drawnWidth === undefined ? size : drawnResizeSize(asked, drawnWidth, scale);
  const uri = resizeAddress(url, wanted);
  if (uri === undefined) return <PicturePlaceholder testID={testID} style={style} />;
  return (
    <Picture
      testID={testID}
      source={{ uri }}
      contentFit={resizeMode}
      style={style}
      {...(allowDownscaling === undefined ? {} : { allowDownscaling })}
    />
  );
}
