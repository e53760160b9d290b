import { type ImageContentPosition, type ImageStyle } from 'expo-image';
import { Picture } from './Picture';
import { StyleSheet, useWindowDimensions, type StyleProp } from 'react-native';
import { allowDownscalingFor, type ResizeMethod } from './downscaling';
import { drawnResizeSize } from './drawnSize';
import { PicturePlaceholder } from './PicturePlaceholder';
import { DEFAULT_RESIZE, useResizeAddress } from './resizeAddress';

export interface ResizedImageProps {
  url?: string;
  /** Some callers pass it as text, such as "500"; absent or zero means 600. */
  size?: number | string;
  /**
   * The width it is drawn at: a dense screen then asks for more pixels. Without it, a width in
   * units in `style` counts.
   */
  drawnWidth?: number;
  resizeMode?: 'cover' | 'contain';
  /** Which part of a cropped picture stays in view, such as the foot that carries its title. */
  contentPosition?: ImageContentPosition;
  resizeMethod?: ResizeMethod;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
}

/** The width a style gives in units, if it gives one. */
function styleWidth(style: StyleProp<ImageStyle>): number | undefined {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : undefined;
}

/**
 * A picture of the content service, fetched at a reduced size through the image service.
 * Without an address nothing is fetched, and a placeholder takes the picture's place.
 */
export function ResizedImage({ url, size, drawnWidth, resizeMode = 'cover', contentPosition, resizeMethod = 'auto', style, testID, accessibilityLabel }: ResizedImageProps) {
  const allowDownscaling = allowDownscalingFor(resizeMethod);
  const resizeAddress = useResizeAddress();
  const { scale } = useWindowDimensions();
  const asked = Number(size) > 0 ? Number(size) : DEFAULT_RESIZE;
  const drawn = drawnWidth ?? styleWidth(style);
  const wanted = drawn === undefined ? size : drawnResizeSize(asked, drawn, scale);
  const uri = resizeAddress(url, wanted);
  if (uri === undefined) return <PicturePlaceholder testID={testID} style={style} />;
  return (
    <Picture
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      contentFit={resizeMode}
      style={style}
      {...(contentPosition === undefined ? {} : { contentPosition })}
      {...(allowDownscaling === undefined ? {} : { allowDownscaling })}
    />
  );
}
