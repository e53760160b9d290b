import type { ContentItem, StoryDocument } from './types';

/** What a story reader is opened with: a link's slug, or a content item. */
export interface StoryParams {
  slug?: string;
  item?: ContentItem;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The story to load: a link's slug first, then the item's "story-slug"; none for other items. */
export function storySlug(params: StoryParams | undefined): string | undefined {
  if (nonEmpty(params?.slug)) return params.slug;
  const fromItem = params?.item?.['story-slug'];
  return nonEmpty(fromItem) ? fromItem : undefined;
}

/**
 * The header picture: the document's own `background` whenever it has one (no fallback, even
 * when its address is empty), else the first section's "background-image", else none.
 */
export function headerAddress(document: StoryDocument): string {
  if (document.background) return document.background.uri;
  return document.story?.['story-sections']?.[0]?.['background-image']?.uri ?? '';
}
