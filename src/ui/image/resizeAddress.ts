import { settings } from '../../settings';

export const DEFAULT_RESIZE = 600;

/**
 * The image service's address for `url` reduced to `size`. The source goes in as it is:
 * the service reads everything between "f=" and "&resize=:" as the address.
 */
export function resizeAddress(url: string | undefined, size?: number | string, root: string = settings.imageCdnRoot): string {
  const wanted = size === undefined || size === 0 || size === '' || size === '0' ? DEFAULT_RESIZE : size;
  return `${root}/image?f=${url ?? ''}&resize=:${wanted}`;
}
