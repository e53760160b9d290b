import { isWebAddress } from '../api/webAddress';
import { pageOrigin } from '../platform/share';
import { LINK_PREFIX, WEB_ORIGIN } from './identity';

/**
 * The whole address of a page path ("/champions/ashwyn"): on the web under the page's own
 * origin; on a phone under the web build's origin when one is set, else as an app link.
 */
export function pageAddress(path: string, origin: string | undefined = pageOrigin() ?? WEB_ORIGIN): string {
  if (origin !== undefined && isWebAddress(origin)) return `${origin.replace(/\/+$/, '')}${path}`;
  return `${LINK_PREFIX}${path.replace(/^\/+/, '')}`;
}
