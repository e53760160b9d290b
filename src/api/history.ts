import { isRecord, mergeRecords } from './json';
import type { ContentItem } from './types';

/** The identity of a reading-history entry, or null for a type that has none. */
function identity(entry: unknown): { value: unknown } | null {
  if (!isRecord(entry)) return null;
  switch (entry.type) {
    case 'story-preview':
      return { value: entry['story-slug'] };
    case 'featured-video':
    case 'image-gallery':
      return { value: entry.slug };
    default:
      return null;
  }
}

/**
 * The stored list (oldest first) after recording `item` under `slug`: entries with that
 * identity and entries without identity go, and the item joins at the end with its position.
 */
export function recordInHistory(
  stored: readonly unknown[] | undefined,
  item: ContentItem,
  slug: string,
  pagePosition: number,
): ContentItem[] {
  const kept = (stored ?? []).filter((entry) => {
    const id = identity(entry);
    return id !== null && id.value !== slug;
  }) as ContentItem[];
  return [...kept, mergeRecords(item, { pagePosition }) as unknown as ContentItem];
}
