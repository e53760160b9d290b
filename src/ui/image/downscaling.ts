import { Platform } from 'react-native';

/** React Native's downscaling methods; only Android honours them. */
export type ResizeMethod = 'auto' | 'resize' | 'scale' | 'none';

/**
 * The image view's downscaling switch for a downscaling method. "scale" and "none" draw the
 * decoded picture as it is; "resize" decodes at the box's size; "auto" leaves it to the view.
 * Other platforms have no such method, so they always get the view's own default.
 */
export function allowDownscalingFor(method: ResizeMethod, os: string = Platform.OS): boolean | undefined {
  if (os !== 'android' || method === 'auto') return undefined;
  return method === 'resize';
}
