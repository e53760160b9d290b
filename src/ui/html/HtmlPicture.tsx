import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';
import { useState } from 'react';
import { useWindowDimensions, type ImageStyle } from 'react-native';
import { Picture } from '../image/Picture';
import { drawnResizeSize } from '../image/drawnSize';
import { useResizeAddress } from '../image/resizeAddress';
import { isWebAddress } from './fragmentRules';

const positive = (value: unknown): number | undefined => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

/** Until the picture tells its own proportions, when the markup gives none. */
const DEFAULT_RATIO = 16 / 9;

/**
 * A picture inside a fragment, fetched like every other picture: through the image service at
 * the size it is drawn, never from where its address points, so that a fragment cannot make
 * the app call a foreign host. An address that is not http(s), or that the image service
 * refuses, draws nothing.
 */
export const HtmlPicture: CustomBlockRenderer = ({ tnode }) => {
  const resizeAddress = useResizeAddress();
  const contentWidth = useContentWidth();
  const { scale } = useWindowDimensions();
  const given = { width: positive(tnode.attributes.width), height: positive(tnode.attributes.height) };
  const [loadedRatio, setLoadedRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const src = tnode.attributes.src;
  if (failed || !isWebAddress(src)) return null;
  const width = Math.min(given.width ?? contentWidth, contentWidth);
  const uri = resizeAddress(src.trim(), drawnResizeSize(0, width, scale));
  if (uri === undefined || !(width > 0)) return null;
  const ratio = loadedRatio ?? (given.width && given.height ? given.width / given.height : DEFAULT_RATIO);
  const style: ImageStyle = { width, aspectRatio: ratio };
  const alt = tnode.attributes.alt;
  return (
    <Picture
      testID="html.picture"
      source={{ uri }}
      contentFit="contain"
      accessibilityLabel={alt === undefined || alt.trim() === '' ? undefined : alt}
      style={style}
      onLoad={({ source }) => {
        if (given.width === undefined || given.height === undefined) {
          if (source.width > 0 && source.height > 0) setLoadedRatio(source.width / source.height);
        }
      }}
      onError={() => setFailed(true)}
    />
  );
};
