import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

/** Two values alike to the last level: plain objects and arrays key by key, the rest by identity. */
function shallowAlike(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && Object.is(x[key], y[key]));
}

/**
 * Whether a picture would be drawn the same: callers build their style arrays and sources anew
 * on each render, so those count by what they hold.
 */
export function samePicture(a: ImageProps, b: ImageProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ImageProps)[]);
  for (const key of keys) {
    if (Object.is(a[key], b[key])) continue;
    if (key === 'style') {
      if (!shallowAlike(StyleSheet.flatten(a.style), StyleSheet.flatten(b.style))) return false;
    } else if (key === 'source') {
      const x = a.source;
      const y = b.source;
      const alike = Array.isArray(x) && Array.isArray(y) ? x.length === y.length && x.every((one, index) => shallowAlike(one, y[index])) : shallowAlike(x, y);
      if (!alike) return false;
    } else {
      return false;
    }
  }
  return true;
}

/**
 * A picture kept in memory and on disk once shown, so that what was read opens offline on
 * phones; on the web the browser's cache keeps it.
 *
 * Without an `accessibilityLabel` it is decorative (the texts beside it say what it shows), so
 * screen readers pass over it: an empty `alt` on the web.
 *
 * Drawn again only when what it shows changes: on the web each drawing of a picture measures
 * its box, which makes the browser lay the page out there and then.
 */
export const Picture = memo(function Picture({ accessibilityLabel, ...props }: ImageProps) {
  const decorative = !accessibilityLabel;
  return <Image cachePolicy="memory-disk" accessible={!decorative} accessibilityLabel={accessibilityLabel ?? ''} {...props} />;
}, samePicture);
