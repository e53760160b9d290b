import { type ImageLoadEventData, type ImageProps, type ImageStyle } from 'expo-image';
import { Picture } from './Picture';
import { useState } from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp } from 'react-native';
import { isWebAddress } from '../../api/webAddress';
import { PicturePlaceholder } from './PicturePlaceholder';
import { hasPictureAddress } from './resizeAddress';

export interface FitWidthImageProps {
  /** A picture of the app's own (a `require`) or an address from a document. */
  source: ImageSourcePropType | string | undefined;
  /** Until the picture has told its size. */
  placeholderRatio?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

function sourceOf(source: FitWidthImageProps['source']): ImageProps['source'] | undefined {
  if (typeof source === 'string') return isWebAddress(source) ? { uri: source } : undefined;
  // The app's own pictures: a number on phones, a record on the web.
  return source as ImageProps['source'] | undefined;
}

/**
 * A picture over the full width, as high as its own proportions ask, never cropped.
 * Without an address a placeholder of `placeholderRatio` stands in; an address that is not
 * http(s) draws nothing.
 */
export function FitWidthImage({ source, placeholderRatio = 16 / 9, style, testID }: FitWidthImageProps) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  if (source === undefined || (typeof source === 'string' && !hasPictureAddress(source))) {
    return <PicturePlaceholder testID={testID} style={[styles.fill, { aspectRatio: placeholderRatio }, style]} />;
  }
  const resolved = sourceOf(source);
  if (resolved === undefined) return null;
  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    if (loaded.width > 0 && loaded.height > 0) setRatio(loaded.width / loaded.height);
  };
  return (
    <Picture
      testID={testID}
      source={resolved}
      contentFit="contain"
      onLoad={onLoad}
      style={[styles.fill, { aspectRatio: ratio ?? placeholderRatio }, style]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
});
