import type { ContentItem, KnownItemType } from '../../api/types';
import type { ScreenName } from './types';

const ROUTES = {
  'image-gallery': 'ImageGallery',
  'story-preview': 'Story',
  'featured-video': 'Video',
  'link-out': 'Comic',
} as const satisfies Record<KnownItemType, ScreenName>;

/** The readers an item opens; each takes the item as `item`. */
export type ContentRouteName = (typeof ROUTES)[KnownItemType];

/** The route that opens an item, or undefined for a type the app does not know. */
export function routeFor(item: Pick<ContentItem, 'type'>): ContentRouteName | undefined {
  // Own keys only: a type such as "constructor" must not find something on the prototype.
  return typeof item.type === 'string' && Object.prototype.hasOwnProperty.call(ROUTES, item.type)
    ? ROUTES[item.type as KnownItemType]
    : undefined;
}
