import { Image, type ImageProps } from 'expo-image';

/**
 * A picture kept in memory and on disk once shown, so that what was read opens offline on
 * phones; on the web the browser's cache keeps it.
 */
export function Picture(props: ImageProps) {
  return <Image cachePolicy="memory-disk" {...props} />;
}
