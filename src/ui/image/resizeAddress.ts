import { useCallback } from 'react';
import { useUiSettings } from '../uiServices';

export const DEFAULT_RESIZE = 600;

/** Whether `url` names a picture at all: an absent, empty or blank address asks for nothing. */
export function hasPictureAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '';
}

/**
 * The image service's address (at `root`) for `url` reduced to `size`, or undefined when there
 * is no address to reduce. The source goes in as it is: the service reads everything between
 * "f=" and "&resize=:" as the address.
 */
export function resizeAddress(url: string | undefined, size: number | string | undefined, root: string): string | undefined {
  if (!hasPictureAddress(url)) return undefined;
  const wanted = size === undefined || size === 0 || size === '' || size === '0' ? DEFAULT_RESIZE : size;
  return `${root}/image?f=${url}&resize=:${wanted}`;
}

/** `resizeAddress` on the image service of the app's settings. */
export function useResizeAddress(): (url: string | undefined, size?: number | string) => string | undefined {
  const { imageCdnRoot } = useUiSettings();
  return useCallback((url, size) => resizeAddress(url, size, imageCdnRoot), [imageCdnRoot]);
}
