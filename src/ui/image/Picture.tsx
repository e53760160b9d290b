import { Image, type ImageProps } from 'expo-image';

/**
 * A picture kept in memory and on disk once shown, so that what was read opens offline on
 * phones; on the web the browser's cache keeps it.
 *
 * Without an `accessibilityLabel` it is decorative (the texts beside it say what it shows), so
 * screen readers pass over it: an empty `alt` on the web.
 */
export function Picture({ accessibilityLabel, ...props }: ImageProps) {
  const decorative = !accessibilityLabel;
  return <Image cachePolicy="memory-disk" accessible={!decorative} accessibilityLabel={accessibilityLabel ?? ''} {...props} />;
}
