import { type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { Picture } from '../image/Picture';
import { PicturePlaceholder } from '../image/PicturePlaceholder';
import { hasPictureAddress } from '../image/resizeAddress';
import { fitContain, type Size } from './zoomMath';

interface ZoomPictureProps {
  uri: string;
  index: number;
  /** The box the picture fits in. */
  screen: Size;
  testID: string;
  label: string;
  /** Told the picture's drawn size, once at first and again when its shape is known. */
  onFitted?: (index: number, size: Size) => void;
}

/** One picture at its full address, sized to its own shape once known so that zooming pans only over the picture. */
export function ZoomPicture({ uri, index, screen, testID, label, onFitted }: ZoomPictureProps) {
  const [ratio, setRatio] = useState<number>();
  const size = fitContain(ratio, screen);
  const { width, height } = size;
  useEffect(() => onFitted?.(index, { width, height }), [index, width, height, onFitted]);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  if (!hasPictureAddress(uri)) return <PicturePlaceholder testID={testID} style={size} />;
  return <Picture testID={testID} accessibilityLabel={label} source={{ uri }} contentFit="contain" style={size} onLoad={onLoad} />;
}
